// The stateless base of the kit: the screen scaffold, title block, panels, tags,
// layout pieces and the text components. None of them stores, fetches, animates or
// gives haptic feedback; they take properties and draw.
import type { ReactNode } from 'react';
import {
  ScrollView,
  Text,
  View,
  type FlexStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { headingProps, landmarkProps, useCardName } from './a11y';
import { kit } from './kit-styles';
import { space, toneColor, toneSoft, type Tone } from './theme';
import { Pressable } from './pressable';

/** Content counts as absent when it is nothing, false or an empty string. */
export function present(content: ReactNode): boolean {
  // Zero passes these four tests, so a footer or action of 0 is drawn where a truthiness check
  // would drop it. The value true and an empty array pass as well, so a wrapper can appear around
  // content that React renders as nothing.
  return content !== undefined && content !== null && content !== false && content !== '';
}

/**
 * The footer gets its own styled box below the content, while the overlay is placed as given and
 * must position itself. bottomInset matters only while scroll is true, because the fixed layout
 * does not read it.
 */
type ScreenProps = {
  children?: ReactNode;
  scroll?: boolean;
  edges?: readonly Edge[];
  footer?: ReactNode;
  overlay?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  bottomInset?: number;
};

/**
 * With this default a screen pads for the top inset and gets 0 on the other three sides. A screen
 * that must clear the bottom of the device has to name that edge itself.
 */
const TOP_ONLY: readonly Edge[] = ['top'];

/**
 * Plain numbers in the shape the safe-area hook returns, which lets safeAreaPadding run without a
 * component around it.
 */
type Insets = { top: number; bottom: number; left: number; right: number };

/** The safe-area padding of a screen that keeps clear the named edges only. */
export function safeAreaPadding(edges: readonly Edge[], insets: Insets): Insets {
  // An edge that is not named gives 0 rather than undefined. For example, edges ['top'] with
  // insets of 47 at the top and 34 at the bottom give top 47 and bottom 0.
  return {
    top: edges.includes('top') ? insets.top : 0,
    bottom: edges.includes('bottom') ? insets.bottom : 0,
    left: edges.includes('left') ? insets.left : 0,
    right: edges.includes('right') ? insets.right : 0,
  };
}

type ScreenFrameProps = {
  children?: ReactNode;
  edges?: readonly Edge[];
  footer?: ReactNode;
  overlay?: ReactNode;
};

/**
 * The frame of a screen around its content: the ground, the safe-area
 * padding, a footer below the content and an overlay above it. `Screen` puts
 * a scroll view or a fixed view inside; a screen that turns from one content
 * to another (a scroll view, a windowed list) keeps its frame, and with it
 * the footer and the overlay, mounted.
 */
export function ScreenFrame({ children, edges = TOP_ONLY, footer, overlay }: ScreenFrameProps) {
  const safe = safeAreaPadding(edges, useSafeAreaInsets());
  return (
    <View
      {...landmarkProps('main')}
      style={[
        kit.screen,
        {
          paddingTop: safe.top,
          paddingBottom: safe.bottom,
          paddingLeft: safe.left,
          paddingRight: safe.right,
        },
      ]}
    >
      {children}
      {present(footer) ? <View style={kit.footer}>{footer}</View> : null}
      {present(overlay) ? overlay : null}
    </View>
  );
}

/** The padding of a scrolling screen's content: 24 at the sides and top, 48 and `bottomInset` below. */
export function scrollContentStyle(
  bottomInset = 0,
  contentStyle?: StyleProp<ViewStyle>,
): StyleProp<ViewStyle> {
  return [kit.scrollContent, { paddingBottom: space.xxxl + bottomInset }, contentStyle];
}

type ScrollBodyProps = {
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  bottomInset?: number;
};

/** The scrolling content of a screen, inside its `ScreenFrame`. */
export function ScrollBody({ children, contentStyle, bottomInset = 0 }: ScrollBodyProps) {
  return (
    <ScrollView
      style={kit.scroll}
      contentContainerStyle={scrollContentStyle(bottomInset, contentStyle)}
      showsVerticalScrollIndicator={false}
      // A tap on a control keeps the keyboard open; a tap beside one closes it.
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

export function Screen({
  children,
  scroll = true,
  edges = TOP_ONLY,
  footer,
  overlay,
  contentStyle,
  bottomInset = 0,
}: ScreenProps) {
  return (
    <ScreenFrame edges={edges} footer={footer} overlay={overlay}>
      {scroll ? (
        <ScrollBody contentStyle={contentStyle} bottomInset={bottomInset}>
          {children}
        </ScrollBody>
      ) : (
        <View style={[kit.fixedContent, contentStyle]}>{children}</View>
      )}
    </ScreenFrame>
  );
}

export function Masthead({
  eyebrow,
  title,
  sub,
}: {
  eyebrow?: string;
  title: string;
  sub?: string;
}) {
  const hasEyebrow = present(eyebrow);
  return (
    <View style={kit.masthead}>
      {hasEyebrow ? <Text style={kit.meta}>{eyebrow}</Text> : null}
      <Text
        {...headingProps(1)}
        style={[kit.mastheadTitle, hasEyebrow && kit.mastheadTitleUnderEyebrow]}
      >
        {title}
      </Text>
      {present(sub) ? <Text style={kit.mastheadSub}>{sub}</Text> : null}
    </View>
  );
}

type CardProps = {
  children?: ReactNode;
  tone?: Tone;
  /**
   * Without a handler the card is a plain view, and role and accessibilityLabel have no effect.
   */
  onPress?: () => void;
  /** The card's name, said in place of its texts; in a browser its texts are its description. */
  accessibilityLabel?: string;
  /** A card that leaves the app (a web page) is a link; any other is a button. */
  role?: 'button' | 'link';
  /**
   * Goes to the inner view even when the card is pressable, so it does not size or place the
   * Pressable around it.
   */
  style?: StyleProp<ViewStyle>;
};

export function Card({
  children,
  tone,
  onPress,
  accessibilityLabel,
  role = 'button',
  style,
}: CardProps) {
  const { name, contentId } = useCardName(onPress ? accessibilityLabel : undefined);
  const card = (
    <View
      nativeID={contentId}
      style={[
        kit.card,
        tone && { borderColor: toneColor[tone], backgroundColor: toneSoft[tone] },
        style,
      ]}
    >
      {children}
    </View>
  );
  if (!onPress) return card;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      {...name}
      style={({ pressed }) => pressed && kit.pressed}
    >
      {card}
    </Pressable>
  );
}

/**
 * The tone indexes both colour tables: the strong colour for border and text, the soft one for the
 * fill.
 */
export function Pill({ label, tone = 'neutral' }: { label: string; tone?: Tone }) {
  return (
    <View style={[kit.pill, { borderColor: toneColor[tone], backgroundColor: toneSoft[tone] }]}>
      <Text style={[kit.pillLabel, { color: toneColor[tone] }]}>{label}</Text>
    </View>
  );
}

/**
 * The action's spacing box is drawn only along with an action, so a missing one leaves no blank
 * area.
 */
export function EmptyState({
  title,
  hint,
  action,
}: {
  title: string;
  hint?: string;
  action?: ReactNode;
}) {
  return (
    <View style={kit.empty}>
      <Text style={kit.emptyTitle}>{title}</Text>
      {present(hint) ? <Text style={kit.emptyHint}>{hint}</Text> : null}
      {present(action) ? <View style={kit.emptyAction}>{action}</View> : null}
    </View>
  );
}

export function Section({
  title,
  action,
  children,
}: {
  title: string;
  action?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <View style={kit.section}>
      <Row justify="space-between" style={kit.sectionHead}>
        <Label>{title}</Label>
        {present(action) ? action : null}
      </Row>
      {children}
    </View>
  );
}

type RowProps = {
  children?: ReactNode;
  gap?: number;
  align?: FlexStyle['alignItems'];
  justify?: FlexStyle['justifyContent'];
  style?: StyleProp<ViewStyle>;
};

/**
 * The caller's style comes after gap, align and justify, so the same settings given there win over
 * these properties.
 */
export function Row({
  children,
  gap = space.md,
  align = 'center',
  justify = 'flex-start',
  style,
}: RowProps) {
  return (
    <View style={[kit.row, { gap, alignItems: align, justifyContent: justify }, style]}>
      {children}
    </View>
  );
}

export function Gap({ h = space.lg }: { h?: number }) {
  return <View style={{ height: h }} />;
}

export function Rule({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[kit.rule, style]} />;
}

type FigureProps = {
  children?: string | number;
  /**
   * The string & {} member accepts any string while editors still suggest the three named sizes.
   */
  size?: 'sm' | 'md' | 'lg' | (string & {});
  tone?: Tone;
  style?: StyleProp<TextStyle>;
};

export function Figure({ children, size = 'md', tone = 'neutral', style }: FigureProps) {
  // Any size other than 'lg' and 'sm' gets the regular figure, the same as 'md'.
  const look = size === 'lg' ? kit.figureLarge : size === 'sm' ? kit.figureSmall : kit.figure;
  return <Text style={[look, { color: toneColor[tone] }, style]}>{children}</Text>;
}

type TextProps = { children?: ReactNode; style?: StyleProp<TextStyle> };
/**
 * Leaving numberOfLines undefined sets no limit and the text wraps; a value such as 1 cuts it
 * there with an ellipsis at the end.
 */
type ClippedTextProps = TextProps & { numberOfLines?: number };

/**
 * This and the text components below put the kit style first and the caller's style second, so a
 * caller can change one property and keep the rest.
 */
export function Meta({ children, style }: TextProps) {
  return <Text style={[kit.meta, style]}>{children}</Text>;
}

/** The label over a part of a screen, in the meta style, and a heading to screen readers. */
export function Label({ children, style }: TextProps) {
  return (
    <Text {...headingProps(2)} style={[kit.meta, style]}>
      {children}
    </Text>
  );
}

export function Title({ children, style }: TextProps) {
  return (
    <Text {...headingProps(1)} style={[kit.title, style]}>
      {children}
    </Text>
  );
}

export function Heading({ children, style }: TextProps) {
  return (
    <Text {...headingProps(2)} style={[kit.heading, style]}>
      {children}
    </Text>
  );
}

export function Body({ children, style }: TextProps) {
  return <Text style={[kit.body, style]}>{children}</Text>;
}

export function Soft({ children, style }: TextProps) {
  return <Text style={[kit.bodySoft, style]}>{children}</Text>;
}

export function Small({ children, style, numberOfLines }: ClippedTextProps) {
  return (
    <Text style={[kit.small, style]} numberOfLines={numberOfLines} ellipsizeMode="tail">
      {children}
    </Text>
  );
}

export function Tiny({ children, style, numberOfLines }: ClippedTextProps) {
  return (
    <Text style={[kit.tiny, style]} numberOfLines={numberOfLines} ellipsizeMode="tail">
      {children}
    </Text>
  );
}
