import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { MyStyle } from '../../common/MyStyle';
import { Settings } from '../../config/Settings';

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
}

// The renderer is large: it is loaded the first time some HTML is shown.
let renderer: Promise<ComponentType<RenderHtmlProps>> | null = null;
function loadRenderer(): Promise<ComponentType<RenderHtmlProps>> {
  return (renderer ??= import('react-native-render-html').then(
    (m) => m.default as unknown as ComponentType<RenderHtmlProps>,
  ));
}

/** Server HTML (course descriptions, banner pages, message bodies) shown with the app's renderer. */
export function HtmlView({ html, baseUrl = Settings.apiBaseUrl, contentWidth, style }: HtmlViewProps) {
  const window = useWindowDimensions();
  const [Render, setRender] = useState<ComponentType<RenderHtmlProps> | null>(null);

  useEffect(() => {
    let alive = true;
    void loadRenderer().then((c) => alive && setRender(() => c));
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
      <Render contentWidth={contentWidth ?? window.width} source={{ html, baseUrl }} />
    </View>
  );
}
