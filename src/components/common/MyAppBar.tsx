import { BACK_ARROW, IconColorContext, IconFont } from './IconFont';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MyStyle } from '../../common/MyStyle';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { sp } from '../../utils/ScreenUtil';
import { Text } from './Text';

const TOOLBAR_HEIGHT = 56;
const LEADING_WIDTH = 56;

export interface IconTheme {
  color?: string;
  size?: number;
}

export interface MyAppBarOptions {
  actions?: ReactNode;
  backgroundColor?: string;
  canBack?: boolean;
  customChild?: ReactNode;
  iconTheme?: IconTheme;
  leading?: ReactNode;
  titleSpacing?: number;
  titleStyle?: StyleProp<TextStyle>;
}

export interface MyAppBarProps extends MyAppBarOptions {
  title?: string;
}

/** Whether the current page can be closed; a page shown outside a navigator is taken as closable. */
function usePageCanClose(): boolean {
  const navigation = useContext(NavigationContext);
  return navigation ? navigation.canGoBack() : true;
}

/** Every page's top bar: centred title, no shadow, white icons on the brand green by default. */
export function MyAppBar({
  title,
  actions,
  backgroundColor = MyStyle.greenColor,
  canBack = true,
  customChild,
  iconTheme,
  leading,
  titleSpacing = 16,
  titleStyle,
}: MyAppBarProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const pageCanClose = usePageCanClose();
  const [actionsWidth, setActionsWidth] = useState(0);
  const iconColor = iconTheme?.color ?? '#FFFFFF';
  const iconSize = iconTheme?.size ?? 24;

  const leadingView =
    leading ??
    (canBack && pageCanClose ? (
      <Pressable
        testID="app-bar-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.leadingButton}
        onPress={() => NavigatorUtil.pop()}
      >
        <IconFont code={BACK_ARROW} size={iconSize} color={iconColor} />
      </Pressable>
    ) : null);
  const leadingWidth = leadingView ? LEADING_WIDTH : 0;

  // A text title is centred on the whole bar, so it keeps the same room on both sides;
  // a custom child gets the room between leading and actions (alignSelf 'stretch' to fill it).
  const side = Math.max(leadingWidth, actionsWidth) + titleSpacing;
  const middle =
    title !== undefined ? (
      <View style={[styles.middle, { left: side, right: side }]}>
        <Text numberOfLines={1} style={titleStyle ?? [styles.title, { fontSize: sp(18) }]}>
          {title}
        </Text>
      </View>
    ) : (
      <View
        style={[styles.middle, { left: leadingWidth + titleSpacing, right: actionsWidth + titleSpacing }]}
      >
        {customChild}
      </View>
    );

  return (
    <IconColorContext.Provider value={iconColor}>
      <View style={{ backgroundColor, paddingTop: insets?.top ?? 0 }}>
        <View style={styles.toolbar}>
          {middle}
          {leadingView ? <View style={styles.leading}>{leadingView}</View> : null}
          <View style={styles.actions} onLayout={(e) => setActionsWidth(e.nativeEvent.layout.width)}>
            {actions}
          </View>
        </View>
      </View>
    </IconColorContext.Provider>
  );
}

/** Builds a page's top bar; see `MyAppBarOptions` for the named arguments. */
MyAppBar.build = (title?: string, options: MyAppBarOptions = {}) => <MyAppBar title={title} {...options} />;

const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  middle: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', textAlign: 'center' },
  leading: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: LEADING_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leadingButton: {
    width: LEADING_WIDTH,
    height: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
});
