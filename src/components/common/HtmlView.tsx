import { useEffect, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  Linking,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MyStyle } from '../../common/MyStyle';
import { Settings } from '../../config/Settings';
import { log } from '../../utils/log';

export interface HtmlViewProps {
  html: string;
  /** Relative addresses in the HTML resolve against it; the API base by default. */
  baseUrl?: string;
  /** The width the HTML lays out in; the window's by default. */
  contentWidth?: number;
  style?: StyleProp<ViewStyle>;
}

interface RenderHtmlProps {
  contentWidth: number;
  source: { html: string; baseUrl: string };
  renderersProps: { a: { onPress: (event: unknown, href: string) => void } };
}

// The HTML comes from the server: only web pages open from its links; other schemes (javascript:,
// intent:, file:) are dropped.
const WEB_LINK = /^https?:\/\//i;
export function openHtmlLink(_event: unknown, href: string): void {
  if (!WEB_LINK.test(href)) return;
  Linking.openURL(href).catch((e: unknown) => log('HtmlView: cannot open', href, String(e)));
}
const RENDERERS_PROPS = { a: { onPress: openHtmlLink } };

// The renderer is large: it is loaded the first time some HTML is shown.
let renderer: Promise<ComponentType<RenderHtmlProps>> | null = null;
function loadRenderer(): Promise<ComponentType<RenderHtmlProps>> {
  return (renderer ??= import('react-native-render-html').then(
    (m) => m.default as unknown as ComponentType<RenderHtmlProps>,
    (e: unknown) => {
      // Tried again by the next view that shows HTML.
      renderer = null;
      throw e;
    },
  ));
}

/** Server HTML (course descriptions, banner pages, message bodies) shown with the app's renderer. */
export function HtmlView({ html, baseUrl = Settings.apiBaseUrl, contentWidth, style }: HtmlViewProps) {
  const window = useWindowDimensions();
  const [Render, setRender] = useState<ComponentType<RenderHtmlProps> | null>(null);

  useEffect(() => {
    let alive = true;
    loadRenderer().then(
      (c) => alive && setRender(() => c),
      (e: unknown) => log('HtmlView: renderer failed to load', String(e)),
    );
    return () => {
      alive = false;
    };
  }, []);

  if (!Render) {
    return (
      <View style={[{ padding: 12, alignItems: 'center' }, style]} testID="html-view-loading">
        <ActivityIndicator color={MyStyle.greenColor} />
      </View>
    );
  }
  return (
    <View style={style} testID="html-view">
      <Render
        contentWidth={contentWidth ?? window.width}
        source={{ html, baseUrl }}
        renderersProps={RENDERERS_PROPS}
      />
    </View>
  );
}
