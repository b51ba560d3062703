/**
 * The modal layer under ModalDialog and BottomSheetMenu: a dimmed backdrop and a card on React
 * Native's Modal, animated here rather than natively so that "has appeared" (`onModalShow`) and
 * "has gone" (`onModalHide`) are reported the same way on iOS, Android and web. Visibility is the
 * host's alone: the layer never hides itself, it only reports taps, swipes and the back key.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type GestureResponderEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const MODAL_ANIMATION_MS = 250;
/** How far the card must be dragged down before a swipe counts. */
export const SWIPE_DISTANCE = 100;

const useNativeDriver = Platform.OS !== 'web';
const allOrientations = ['portrait', 'portrait-upside-down', 'landscape', 'landscape-left', 'landscape-right'] as const;

export type ModalSheetHandlers = {
  /** The platform modal has been presented (before the card has finished appearing). */
  onShow?: (event: NativeSyntheticEvent<unknown>) => void;
  /** The card has appeared. */
  onModalShow?: () => void;
  /** The card starts to go, after the host set `isVisible` to false. */
  onModalWillHide?: () => void;
  /** The card has gone, after the host set `isVisible` to false. */
  onModalHide?: () => void;
  onBackdropPress?: () => void;
  /** The hardware back key (Android), or the system's dismiss gesture. */
  onBackButtonPress?: () => void;
  /** The card was swiped down; only offered when the host passes it. */
  onSwipeComplete?: () => void;
};

export type ModalSheetProps = ModalSheetHandlers & {
  isVisible: boolean;
  children: ReactNode;
  /** "fade" for a centred dialog, "slide" for a sheet rising from the bottom edge. */
  animation?: 'fade' | 'slide';
  /** Placement of the card within the screen, after the default (centred, 5% margin). */
  style?: StyleProp<ViewStyle>;
  avoidKeyboard?: boolean;
  /** How dark the backdrop dims the screen behind, 0 to 1. */
  backdropOpacity?: number;
  /** While true a vertical drag belongs to the card's inner list, not to the swipe. */
  passSwipeToContent?: boolean;
  testID?: string;
};

export function ModalSheet(props: ModalSheetProps) {
  const { isVisible, children, animation = 'fade', style, avoidKeyboard, backdropOpacity = 0.7, passSwipeToContent, testID } = props;
  const { width, height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  const [dragY] = useState(() => new Animated.Value(0));

  // Handlers are read when events happen, so they always see the host's latest props.
  const latest = useRef<ModalSheetProps>(props);
  useEffect(() => {
    latest.current = props;
  });

  // The modal stays presented while the card animates away after the host hid it.
  const [shownProp, setShownProp] = useState(isVisible);
  const [closing, setClosing] = useState(false);
  if (shownProp !== isVisible) {
    setShownProp(isVisible);
    setClosing(!isVisible);
  }

  useEffect(() => {
    if (isVisible) {
      dragY.setValue(0);
      Animated.timing(progress, { toValue: 1, duration: MODAL_ANIMATION_MS, useNativeDriver }).start(({ finished }) => {
        if (finished) latest.current.onModalShow?.();
      });
    } else if (closing) {
      latest.current.onModalWillHide?.();
      Animated.timing(progress, { toValue: 0, duration: MODAL_ANIMATION_MS, useNativeDriver }).start(({ finished }) => {
        if (!finished) return;
        setClosing(false);
        latest.current.onModalHide?.();
      });
    }
  }, [isVisible, closing, progress, dragY]);

  // A downward drag of the card, tracked by the responder system so that it works with mouse and touch.
  const dragStart = useRef({ x: 0, y: 0 });
  const swipeable = props.onSwipeComplete !== undefined && !passSwipeToContent;
  const springBack = () => Animated.spring(dragY, { toValue: 0, useNativeDriver }).start();
  const swipeHandlers = swipeable
    ? {
        onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
          dragStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
          return false;
        },
        onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
          const dy = event.nativeEvent.pageY - dragStart.current.y;
          return dy > 8 && dy > Math.abs(event.nativeEvent.pageX - dragStart.current.x);
        },
        onResponderMove: (event: GestureResponderEvent) =>
          dragY.setValue(Math.max(0, event.nativeEvent.pageY - dragStart.current.y)),
        onResponderRelease: (event: GestureResponderEvent) => {
          if (event.nativeEvent.pageY - dragStart.current.y > SWIPE_DISTANCE) props.onSwipeComplete?.();
          else springBack();
        },
        onResponderTerminate: springBack,
      }
    : {};

  const cardMotion =
    animation === 'slide'
      ? { transform: [{ translateY: Animated.add(progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }), dragY) }] }
      : { opacity: progress, transform: [{ translateY: dragY }] };

  const content = (
    <Animated.View style={[styles.placement, { margin: width * 0.05 }, style]} pointerEvents="box-none">
      <Animated.View style={cardMotion} testID={testID} {...swipeHandlers}>
        {children}
      </Animated.View>
    </Animated.View>
  );

  return (
    <Modal
      transparent
      animationType="none"
      visible={isVisible || closing}
      statusBarTranslucent
      supportedOrientations={[...allOrientations]}
      onShow={(event) => latest.current.onShow?.(event)}
      onRequestClose={() => latest.current.onBackButtonPress?.()}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0, 0, 0, ${backdropOpacity})`, opacity: progress }]} testID="modal-backdrop-layer">
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="modal-backdrop"
          accessible={false}
          onPress={() => latest.current.onBackdropPress?.()}
        />
      </Animated.View>
      {avoidKeyboard ? (
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined} pointerEvents="box-none">
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placement: { flex: 1, justifyContent: 'center' },
});
