import { render } from '@testing-library/react-native';

import { Text, TextInput } from './Text';

// The real components, not jest's class mocks: the mocks pass every prop through and would hide a
// scale flag that the real function component never hands to the native view.
jest.unmock('react-native/Libraries/Text/Text');
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');

function hostProps(root: ReturnType<typeof render>['root'], type: string) {
  const found = root.findAll((n) => n.type === type);
  expect(found.length).toBeGreaterThan(0);
  return found.map((n) => n.props as { allowFontScaling?: boolean });
}

describe('the kit text keeps its design size', () => {
  it.each([
    ['a plain text', <Text key="t">hola</Text>],
    [
      'a text asking to scale',
      <Text key="t" allowFontScaling>
        hola
      </Text>,
    ],
  ])('%s reaches the native view with font scaling off', (_name, el) => {
    const view = render(el);
    for (const props of hostProps(view.root, 'RCTText')) expect(props.allowFontScaling).toBe(false);
  });

  it('a text field reaches the native view with font scaling off', () => {
    const view = render(<TextInput allowFontScaling defaultValue="hola" />);
    const hosts = view.root.findAll((n) => typeof n.type === 'string' && /TextInput/.test(n.type));
    expect(hosts.length).toBeGreaterThan(0);
    for (const h of hosts) expect((h.props as { allowFontScaling?: boolean }).allowFontScaling).toBe(false);
  });
});
