import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Linking, useWindowDimensions } from 'react-native';
import type { RenderHTMLProps } from 'react-native-render-html';

import { Settings } from '../../config/Settings';
import { log } from '../../utils/log';

type Renderer = ComponentType<RenderHTMLProps>;

// Kept once loaded, so a second page shows its text at once.
let loaded: Renderer | null = null;

/** Only web pages open from a message; other schemes (javascript:, intent:) are dropped. */
function openLink(_event: unknown, href: string): void {
  if (!/^https?:\/\//i.test(href)) return;
  Linking.openURL(href).catch((e: unknown) => log('HtmlView: cannot open', href, String(e)));
}

/**
 * Server HTML (a message body, an article). The renderer is large, so it is loaded when the first
 * such text is shown, behind a spinner.
 */
export function MessageHtml({ html, baseUrl }: { html: string; baseUrl?: string }) {
  const [Render, setRender] = useState<Renderer | null>(() => loaded);
  const { width } = useWindowDimensions();

  useEffect(() => {
    if (Render) return;
    let live = true;
    import('react-native-render-html')
      .then((m) => {
        loaded = m.default as unknown as Renderer;
        if (live) setRender(() => loaded);
      })
      .catch((e: unknown) => log('HtmlView: renderer failed to load', String(e)));
    return () => {
      live = false;
    };
  }, [Render]);

  if (!Render) return <ActivityIndicator testID="html-loading" />;
  return (
    <Render
      contentWidth={width}
      source={{ html, baseUrl: baseUrl ?? Settings.apiBaseUrl }}
      renderersProps={{ a: { onPress: openLink } }}
    />
  );
}
