/*
 * Drives the persona chooser with fake audio players and two blocs whose `add` is replaced, so a
 * test sees which events the page sends without any bloc handling them. Each render fills
 * `players` in persona order, and the helpers read the sound state from the players and the icon
 * state from the screen, because the page keeps the two separately. The stored choice is shared
 * through `SpUtil`, so it is removed before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import { BlocProvider } from '../../../common/bloc/core';
import { SpUtil } from '../../../utils/SpUtil';
import { ChatBloc } from '../bloc/ChatBloc';
import { AddGuideEvent, ChangeYangTuoEvent, GetChatRecordEvent } from '../bloc/ChatEvent';
import { ChooseYangTuoBloc } from '../bloc/ChooseYangTuoBloc';
import { ChooseYangTuoPage } from './ChooseYangTuoPage';
import { PERSONAS } from './personas';

/**
 * The part of an audio player the page touches; `play` and `pause` change `playing`, since the
 * page reads it back to decide between the two.
 */
interface FakePlayer {
  playing: boolean;
  loop: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  remove: jest.Mock;
}

let players: FakePlayer[] = [];

// The storage has to be ready before `beforeEach` removes a key from it.
beforeAll(() => SpUtil.getInstance());
beforeEach(async () => {
  players = [];
  // A new object per call keeps the four players independent; `players[i]` belongs to persona i
  // because the page creates them in index order.
  jest.mocked(createAudioPlayer).mockImplementation(() => {
    const p: FakePlayer = {
      playing: false,
      loop: false,
      play: jest.fn(() => void (p.playing = true)),
      pause: jest.fn(() => void (p.playing = false)),
      remove: jest.fn(),
    };
    players.push(p);
    return p as unknown as ReturnType<typeof createAudioPlayer>;
  });
  await SpUtil.remove('yangTuoType');
});
// Undoes the spies on `add`; the player fake is installed afresh by `beforeEach`.
afterEach(() => jest.restoreAllMocks());

/**
 * Spies are set before rendering, so events sent at any time by the page are recorded.
 */
function renderChooser() {
  const chat = new ChatBloc();
  const persona = new ChooseYangTuoBloc();
  const chatEvents = jest.spyOn(chat, 'add').mockImplementation(() => {});
  const personaEvents = jest.spyOn(persona, 'add').mockImplementation(() => {});
  const view = render(
    <BlocProvider type={ChatBloc} value={chat}>
      <BlocProvider type={ChooseYangTuoBloc} value={persona}>
        <ChooseYangTuoPage />
      </BlocProvider>
    </BlocProvider>,
  );
  return { chatEvents, personaEvents, view };
}

const playing = () => players.map((p) => p.playing);
/**
 * The label names what a press would do: '暂停' while the sample is marked as playing, '播放'
 * otherwise.
 */
const icons = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`persona-play-${i}`).props.accessibilityLabel);

describe('ChooseYangTuoPage', () => {
  it('toggles samples and their marks, one persona at a time, and repeats them', () => {
    renderChooser();
    expect(players.map((p) => p.loop)).toEqual([true, true, true, true]);
    fireEvent.press(screen.getByTestId('persona-2'));
    expect(playing()).toEqual([false, false, true, false]);
    expect(icons()).toEqual(['播放', '播放', '暂停', '播放']);
    fireEvent.press(screen.getByTestId('persona-2'));
    expect(playing()).toEqual([false, false, false, false]);
    expect(icons()).toEqual(['播放', '播放', '播放', '播放']);
    // Starting 2 again and then pressing 3 shows that the new sample silences the running one.
    fireEvent.press(screen.getByTestId('persona-2'));
    fireEvent.press(screen.getByTestId('persona-3'));
    expect(playing()).toEqual([false, false, false, true]);
    expect(icons()).toEqual(['播放', '播放', '播放', '暂停']);
  });

  it('confirms only after a choice; the icon plays without changing the choice', async () => {
    const { chatEvents, personaEvents } = renderChooser();
    expect(screen.getByTestId('persona-confirm').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('persona-0'));
    // The icon lies inside the persona's own pressable; had the outer handler run too, the stored
    // value below would be 1 instead of 0.
    fireEvent.press(screen.getByTestId('persona-play-1'));
    expect(playing()).toEqual([false, true, false, false]);
    fireEvent.press(screen.getByTestId('persona-confirm'));
    // `confirm` does not wait for the write, hence the polling; the default -1 tells a missing
    // value from persona 0.
    await waitFor(() => expect(SpUtil.getInt('yangTuoType', { defValue: -1 })).toBe(0));
    const guide = chatEvents.mock.calls[0][0] as AddGuideEvent;
    expect(guide).toBeInstanceOf(AddGuideEvent);
    expect([guide.record.chatRole, guide.record.chatContent]).toEqual(['robot0', PERSONAS[0].greeting]);
    expect(personaEvents.mock.calls[0][0]).toEqual(new ChangeYangTuoEvent(0));
  });

  it('closes without storing anything, and ends the samples when it goes', () => {
    const { chatEvents, view } = renderChooser();
    fireEvent.press(screen.getByTestId('persona-1'));
    fireEvent.press(screen.getByTestId('persona-close'));
    expect(chatEvents.mock.calls[0][0]).toEqual(new GetChatRecordEvent());
    expect(SpUtil.containsKey('yangTuoType')).toBe(false);
    view.unmount();
    // One `remove` per player: the cleanup runs on unmount and not earlier.
    expect(players.every((p) => p.remove.mock.calls.length === 1)).toBe(true);
  });

  it('greets in the ruled Spanish texts', () => {
    expect(PERSONAS[0].greeting).toContain('\n¡Hola! ¿todo va bien?');
    expect(PERSONAS[2].sample).toContain('gracia y gentilhombre.');
  });
});
