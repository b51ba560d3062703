/**
 * One drawn sign item on its page: draws its kind, takes taps and drags, keeps itself on the page,
 * measures its drawn size into the item and offers a delete button while a new item is focused.
 * It changes the shared item in place and reports moves through `updatePosition`.
 */
import dayjs from 'dayjs';
import React, { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Image, PanResponder, Platform, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';

import type { SignItem, UserRecord } from '../../api/records';
import { t } from '../../i18n/Translator';
import { useAppStore } from '../../store';
import { Colors } from '../../widgets/Colors';
import { MaterialCommunityIcons } from '../../widgets/icons';
import type { DrawnItem } from './signTaskState';
import { SignTaskStyles } from './SignTaskStyles';
import {
  checkMoveEnable,
  deleteButtonPlace,
  dragOffsets,
  dragStarts,
  freeTextLimit,
  isTap,
  pulledInside,
  releasedPlace,
} from './signItemRules';

/**
 * `x`, `y`, `w`, `h` and the image size are in drawn units, while the record keeps page units.
 * `ratioX` and `ratioY` are drawn units per page unit: at 0.75, a stored width of 100 is drawn 75
 * wide.
 */
export type SignItemViewProps = {
  signItem: SignItem;
  x: number;
  y: number;
  w: number;
  h: number;
  ratioX: number;
  ratioY: number;
  imageWidth: number;
  imageHeight: number;
  pigSign: string;
  user: Partial<UserRecord>;
  routeName: string;
  taskStatus: string;
  currentLevel?: number;
  isFocus: boolean;
  setDragableSign: (on: boolean) => void;
  onFocus: () => void;
  onPress: () => void;
  onDelete: () => void;
  updatePosition: (left: number, top: number) => void;
  forwardedRef: (view: DrawnItem | null) => void;
};

/**
 * A flipped tick reaches `live` only after the view has been drawn again, so the release handler
 * waits this long before copying it into the record. Copied at once, the record would get the tick
 * from before the tap.
 */
const CHECKBOX_COPY_MS = 100;

/**
 * Values the touch rules read and write between drawings. `place` is the last settled position and
 * stays fixed during a drag; `offsets` is the travel on top of it, and the item is drawn at their
 * sum.
 */
type Live = { place: { left: number; top: number; w: number; h: number }; offsets: { x: number; y: number }; startPress: number; checkBoxValue: boolean; freeTextValue: string };

/**
 * Everything the rules need arrives as a ref, a state setter or a function read at call time. A
 * plain value would be frozen as it was when the view was made.
 */
type ResponderParts = {
  latest: RefObject<SignItemViewProps>;
  live: RefObject<Live>;
  input: RefObject<TextInput | null>;
  freeTextFocus: RefObject<boolean>;
  deletePan: Animated.ValueXY;
  zoomLevel: () => number;
  setOffsets: (o: Live['offsets']) => void;
  setPlace: (p: Live['place']) => void;
  setCheckBoxValue: (f: (v: boolean) => boolean) => void;
  setMaxFreeTextLength: (n: number) => void;
};

const moveEnabled = (p: SignItemViewProps) =>
  checkMoveEnable(p.signItem, { routeName: p.routeName, taskStatus: p.taskStatus, email: p.user.email, currentLevel: p.currentLevel });

/** The item's touch rules, made once per view; they read the latest props and values through refs. */
function itemResponder(r: ResponderParts) {
  return PanResponder.create({
    // Claims a touch even on an item that may not be moved, because focus and taps are handled by
    // the grant and release handlers below.
    onStartShouldSetPanResponder: () => true,
    // A text item gives up moves while its input is being edited, so that the finger can work in
    // the text. Other kinds need more than 2 units of travel or a second finger, which keeps a
    // slightly shaky tap from counting as a move.
    onMoveShouldSetPanResponder: (_e, g) => {
      const p = r.latest.current;
      if (!moveEnabled(p)) return false;
      if (p.signItem.fieldType === 'text') return !r.freeTextFocus.current;
      return Math.abs(g.dx) > 2 || Math.abs(g.dy) > 2 || g.numberActiveTouches >= 2;
    },
    // The landing time is kept in `live` because the release handler tells a tap from a long press
    // by the time in between.
    onPanResponderGrant: () => {
      r.live.current.startPress = Date.now();
      r.latest.current.onFocus();
      r.latest.current.setDragableSign(true);
    },
    onPanResponderMove: (_e, g) => {
      const p = r.latest.current;
      if (!moveEnabled(p) || !dragStarts(g.dx, g.dy)) return;
      // The record is changed during the drag, before any drop: an item once set to a corner such
      // as 'BR' becomes a freely placed one on its own page as soon as the drag starts.
      p.signItem.positionType = 'CT';
      p.signItem.pageType = 'CP';
      const { place: at, offsets: before } = r.live.current;
      const next = dragOffsets({ dx: g.dx, dy: g.dy }, r.zoomLevel(), at, { width: p.imageWidth, height: p.imageHeight }, before);
      Animated.spring(r.deletePan, {
        toValue: deleteButtonPlace(at.left + next.x, at.top + next.y, at.w, at.h, p.imageWidth),
        friction: 7,
        useNativeDriver: false,
      }).start();
      // Written directly as well as through the state, since another move may arrive before the
      // next drawing refreshes `live`, and it takes these offsets as its starting point.
      r.live.current.offsets = next;
      r.setOffsets(next);
    },
    onPanResponderRelease: () => {
      const p = r.latest.current;
      const { place: at, offsets: moved, startPress } = r.live.current;
      const committed = releasedPlace(at, moved);
      const left = committed?.left ?? at.left;
      // Place and offsets must change together. With a place of 100 and offsets of 60 settled as
      // 160, offsets left standing would draw the item at 220. When `releasedPlace` gives nothing,
      // the item keeps its place and the screen is not told.
      if (committed) {
        const next = { ...at, left: committed.left, top: committed.top };
        r.live.current.place = next;
        r.live.current.offsets = { x: 0, y: 0 };
        r.setPlace(next);
        r.setOffsets({ x: 0, y: 0 });
        p.updatePosition(committed.left, committed.top);
      }
      // Only the time held is passed on, not the distance travelled.
      const tap = isTap(Date.now() - startPress);
      if (p.signItem.fieldType === 'text') {
        // A drop changes the room to the right of the text, so the limit is worked out from the
        // new left edge. A tap opens the input for typing unless it already has the focus.
        if (tap && r.input.current && !r.freeTextFocus.current) r.input.current.focus();
        r.setMaxFreeTextLength(freeTextLimit(left, at.w, p.imageWidth, r.live.current.freeTextValue.length));
      } else if (p.signItem.fieldType === 'checkbox') {
        if (tap) r.setCheckBoxValue((v) => !v);
        setTimeout(() => {
          p.signItem.flagCheckbox = r.live.current.checkBoxValue;
        }, CHECKBOX_COPY_MS);
      } else {
        // Kinds without an input or a tick hand the tap to the screen through `onPress`; in the
        // test file this opens the properties.
        p.setDragableSign(false);
        if (tap) p.onPress();
      }
    },
    onPanResponderTerminationRequest: () => true,
  });
}

export function SignItemView(props: SignItemViewProps) {
  const { signItem, ratioX, ratioY, imageWidth } = props;
  const store = useAppStore();
  // Read from the store at the moment of a move rather than subscribed to, so zooming does not
  // redraw each item. A missing, zero or unreadable level counts as 1.
  const zoomLevel = () => Number((store.getState().signtask.zoom as { zoomLevel?: number } | undefined)?.zoomLevel ?? 1) || 1;
  // Refreshed after each drawing and before touches can arrive, which is what lets rules made once
  // see new props.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [place, setPlace] = useState({ left: props.x, top: props.y, w: props.w, h: props.h });
  const [offsets, setOffsets] = useState({ x: 0, y: 0 });
  const [isFocus, setIsFocus] = useState(props.isFocus);
  const [freeTextValue, setFreeTextValue] = useState(signItem.content ?? '');
  const [maxFreeTextLength, setMaxFreeTextLength] = useState(255);
  const [checkBoxValue, setCheckBoxValue] = useState(signItem.flagCheckbox === true);
  const [deletePan] = useState(() => new Animated.ValueXY({ x: props.w, y: -props.h }));
  const input = useRef<TextInput>(null);
  const freeTextFocus = useRef(false);
  // What the touch rules read: they are made once, with the view.
  const live = useRef({ place, offsets, startPress: 0, checkBoxValue, freeTextValue });
  // The old value is spread first so that `startPress` survives a drawing in the middle of a
  // touch; losing it would break the tap check on release.
  useLayoutEffect(() => {
    live.current = { ...live.current, place, offsets, checkBoxValue, freeTextValue };
  });

  // The screen keys each view by its record, so this holds only if a view is ever handed another
  // record: the tick, the text and the limit are then that record's, never the last one's.
  const [shownItem, setShownItem] = useState(signItem);
  // Setting state while drawing makes React draw again before showing anything, so the old tick is
  // not seen on the new record. `setShownItem` ends the repetition, as the two are equal on the
  // next pass.
  if (shownItem !== signItem) {
    setShownItem(signItem);
    setCheckBoxValue(signItem.flagCheckbox === true);
    setFreeTextValue(signItem.content ?? '');
    setMaxFreeTextLength(255);
    setIsFocus(props.isFocus);
  }

  // A new position from the screen (properties, a stored move, a turn) replaces the drawn one.
  if (props.x !== place.left || props.y !== place.top) {
    // After this the place equals the props, so the check does not repeat. It also means a drop
    // lasts only if the screen passes the new position back as `x` and `y`; otherwise the item
    // returns to the old one.
    setPlace({ left: props.x, top: props.y, w: props.w, h: props.h });
    setOffsets({ x: 0, y: 0 });
    setFreeTextValue(signItem.content || '');
  }
  useEffect(() => {
    const spot = deleteButtonPlace(props.x, props.y, props.w, props.h, imageWidth);
    deletePan.setValue(spot);
  }, [props.x, props.y, props.w, props.h, imageWidth, deletePan]);

  // When the record changes, the cleanup hands over null before the new handle is given, so the
  // screen does not keep a handle that carries the former record.
  useEffect(() => {
    props.forwardedRef({
      signItem,
      // Losing focus from outside also closes an open text input; `freeTextFocus` avoids a blur
      // when the input was not being edited.
      setFocus: (on) => {
        setIsFocus(on);
        if (!on && freeTextFocus.current) input.current?.blur();
      },
    });
    return () => props.forwardedRef(null);
    // The handle is given when the view is made (and again for another record), not at every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signItem]);

  const applyLimit = (left: number, width: number) =>
    setMaxFreeTextLength(freeTextLimit(left, width, latest.current.imageWidth, live.current.freeTextValue.length));

  // The rules are made once and read the refs only when touches arrive, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    itemResponder({ latest, live, input, freeTextFocus, deletePan, zoomLevel, setOffsets, setPlace, setCheckBoxValue, setMaxFreeTextLength }),
  );

  /** Name, date, text and comment items take their drawn size, and come back inside the page. */
  const onMeasured = (e: LayoutChangeEvent) => {
    // The layout is in drawn units and the record in page units: a text drawn 75 wide at a ratio
    // of 0.75 is stored as 100.
    const { width: W, height: H } = e.nativeEvent.layout;
    const p = latest.current;
    p.signItem.fieldWidth = W / p.ratioX;
    p.signItem.fieldHeight = H / p.ratioY;
    if (p.signItem.fieldType === 'text') applyLimit(p.x, W);
    // Gives a position only when the measured box sticks out of the page. The correction goes
    // through the screen, so it comes back as new `x` and `y` and replaces the drawn place.
    const inside = pulledInside(p.x, p.y, W, H, { width: p.imageWidth, height: p.imageHeight });
    if (inside) p.updatePosition(inside.x, inside.y);
    if (p.signItem.fieldType !== 'comment') deletePan.setValue({ x: W, y: -H });
    // Only the size is taken over; the left and top stay as they are in the newest state, which a
    // drag may have changed meanwhile.
    setPlace((at) => ({ ...at, w: W, h: H }));
  };

  const fontSize = 9 * ratioX;
  const focused = isFocus ? SignTaskStyles.focusSign : null;
  let body: React.ReactNode = null;
  let deletable = true;
  let onTop = false;
  switch (signItem.fieldType) {
    case 'signature':
      onTop = isFocus;
      body = (
        <View style={[{ width: props.w, height: props.h }, focused]}>
          <Image source={{ uri: props.pigSign }} resizeMode="contain" style={{ width: '100%', height: '100%', backgroundColor: 'transparent' }} />
        </View>
      );
      break;
    case 'name':
      body = (
        <Text selectable={false} onLayout={onMeasured} style={[SignTaskStyles.textSign, { fontSize }, focused]}>
          {props.user.name}
        </Text>
      );
      break;
    case 'date':
      // This sets the locale of dayjs for the whole app, not for this call alone. The item shows
      // the day on which it is drawn, not a stored date.
      dayjs.locale('en');
      body = (
        <Text selectable={false} onLayout={onMeasured} style={[SignTaskStyles.textSign, { fontSize }, focused]}>
          {dayjs().format('DD/MM/YYYY')}
        </Text>
      );
      break;
    // Sizes are cut to whole units: at a ratio of 0.75 the box is 18 high, from 18.75, and the
    // input at least 37 wide, from 37.5.
    case 'text':
      body = (
        <View onLayout={onMeasured} style={{ borderWidth: 1, borderColor: isFocus ? 'black' : 'transparent', height: Math.trunc(25 * ratioY) }}>
          <TextInput
            ref={input}
            testID="free-text"
            value={freeTextValue}
            maxLength={maxFreeTextLength}
            placeholder={t('signTools.textItem')}
            placeholderTextColor={Colors.tabLabel}
            spellCheck={false}
            autoCorrect={false}
            scrollEnabled={false}
            disableFullscreenUI
            multiline={Platform.OS === 'ios'}
            numberOfLines={1}
            blurOnSubmit
            selectionColor={Colors.colorAccent}
            rejectResponderTermination={false}
            style={[SignTaskStyles.freeText, { fontSize, minWidth: Math.trunc(50 * ratioX), height: Math.trunc(35 * ratioY) }]}
            onChangeText={(text) => {
              // A longer text is dropped whole and the input keeps its former value; a text of
              // exactly the limit is accepted.
              if (text.length > maxFreeTextLength) return;
              setFreeTextValue(text);
              // The record is updated with each change, so the screen holds the typed text without
              // waiting for the input to lose focus.
              latest.current.signItem.content = text;
            }}
            onFocus={() => {
              // Kept in a ref so that the move rule sees it at once and leaves the finger to the
              // input.
              freeTextFocus.current = true;
              props.onFocus();
              props.setDragableSign(true);
            }}
            onBlur={() => {
              freeTextFocus.current = false;
              props.setDragableSign(true);
            }}
          />
        </View>
      );
      break;
    case 'comment':
      deletable = false;
      body = (
        <View onLayout={onMeasured}>
          <MaterialCommunityIcons
            name={isFocus ? 'comment-processing' : 'comment'}
            size={25 * ratioX}
            color={isFocus ? Colors.colorPrimary : Colors.colorPrimaryDark}
          />
        </View>
      );
      break;
    // The outer box, from the props, takes the touch and the focus frame; the inner border and the
    // tick take their size from the record. A stored 13.5 × 12 at 0.75 is drawn about 10 × 9.
    case 'checkbox':
      onTop = isFocus;
      body = (
        <View
          style={[
            { width: props.w, height: props.h, alignItems: 'center', justifyContent: 'center' },
            isFocus ? SignTaskStyles.focusCheckBox : { borderWidth: 0.7, borderColor: 'transparent' },
          ]}
        >
          <View style={[SignTaskStyles.borderCheckbox, { width: Number(signItem.fieldWidth ?? 0) * ratioX, height: Number(signItem.fieldHeight ?? 0) * ratioY, alignItems: 'center', justifyContent: 'center' }]}>
            {checkBoxValue ? <MaterialCommunityIcons name="check-bold" size={Number(signItem.fieldHeight ?? 0) * ratioY} color="black" testID="checkbox-tick" /> : null}
          </View>
        </View>
      );
      break;
    // An unknown kind draws nothing. The return must stay below the hooks, which React needs to
    // run in the same order at each drawing.
    default:
      return null;
  }

  // The delete button needs three things: focus, a kind other than a comment, and an item not
  // marked `isExists`. A focused signature or checkbox is raised above its neighbours so that they
  // do not cover it.
  return (
    <View
      testID={`sign-item-${signItem.fieldType}`}
      style={[SignTaskStyles.signItemView, { left: place.left + offsets.x, top: place.top + offsets.y }, onTop && { zIndex: 10 }]}
      {...responder.panHandlers}
    >
      {body}
      {isFocus && deletable && !signItem.isExists ? (
        <Animated.View style={{ position: 'absolute', left: 0, top: 0, transform: deletePan.getTranslateTransform() }}>
          {/* Acts as soon as the finger lands, not on release. */}
          <View
            accessibilityRole="button"
            accessibilityLabel="delete item"
            testID="sign-item-delete"
            hitSlop={6}
            onStartShouldSetResponder={() => true}
            onResponderGrant={() => latest.current.onDelete()}
          >
            <MaterialCommunityIcons name="close-circle" size={16} color={Colors.colorTextSecondary} />
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}
