import type { ComponentType } from 'react';
import type { CustomBlockRenderer } from 'react-native-render-html';
import { ActivityIndicator, Linking, useWindowDimensions, View } from 'react-native';

import { MyStyle } from '../../common/MyStyle';
import { Settings } from '../../config/Settings';
import { log } from '../../utils/log';
import { useHtmlPicture } from './htmlPictures';
import { lazyComponent } from './lazyComponent';

export interface HtmlViewProps {
  html: string;
  /** Relative addresses in the HTML resolve against it; the API base by default. */
  baseUrl?: string;
  /** The width the HTML lays out in; the window's by default. */
  contentWidth?: number;
}

interface RenderHtmlProps {
  contentWidth: number;
  source: { html: string; baseUrl: string };
  renderersProps: { a: { onPress: (event: unknown, href: string) => void } };
  renderers: { img: CustomBlockRenderer };
  defaultTextProps: { allowFontScaling: boolean };
}

// The HTML comes from the server: only web pages open from its links; other schemes (javascript:,
// intent:, file:) are dropped.
const WEB_LINK = /^https?:\/\//i;
export function openHtmlLink(_event: unknown, href: string): void {
  if (!WEB_LINK.test(href)) return;
  Linking.openURL(href).catch((e: unknown) => log('HtmlView: cannot open', href, String(e)));
}
const RENDERERS_PROPS = { a: { onPress: openHtmlLink } };
// Server text keeps its design size whatever the system font scale, as the app's own text does.
const TEXT_PROPS = { allowFontScaling: false };

// The renderer is large: it is loaded the first time some HTML is shown. A view whose renderer
// failed to load keeps its loading view (the next view that shows HTML tries again).
const RenderedHtml = lazyComponent(
  () =>
    import('react-native-render-html').then((m) => {
      const RenderHtml = m.default as unknown as ComponentType<RenderHtmlProps>;
      // Pictures are shown from copies fetched without the user's cookies, never by the renderer's
      // own image loading, which would send them.
      const Picture: CustomBlockRenderer = (props) => {
        const imgProps = m.useIMGElementProps(props);
        const picture = useHtmlPicture(imgProps.source.uri ?? '');
        if (picture.kind === 'loading') return <View testID="html-picture-loading" />;
        // A picture that could not load shows the renderer's own failure box (with its alt text).
        const uri = picture.kind === 'ready' ? picture.uri : 'data:,';
        return <m.IMGElement {...imgProps} key={uri} source={{ uri }} />;
      };
      const renderers = { img: Picture };
      return function LoadedHtml(props: Omit<RenderHtmlProps, 'renderers'>) {
        return (
          <View testID="html-view">
            <RenderHtml {...props} renderers={renderers} />
          </View>
        );
      };
    }),
  {
    fallback: (
      <View style={{ padding: 12, alignItems: 'center' }} testID="html-view-loading">
        <ActivityIndicator color={MyStyle.greenColor} />
      </View>
    ),
    onError: (e) => log('HtmlView: renderer failed to load', String(e)),
  },
);

/** Server HTML (course descriptions, banner pages, message bodies) shown with the app's renderer. */
export function HtmlView({ html, baseUrl = Settings.apiBaseUrl, contentWidth }: HtmlViewProps) {
  const window = useWindowDimensions();
  return (
    <RenderedHtml
      contentWidth={contentWidth ?? window.width}
      source={{ html, baseUrl }}
      renderersProps={RENDERERS_PROPS}
      defaultTextProps={TEXT_PROPS}
    />
  );
}
