/**
 * The app's list block: a white block with an optional header bar, followed by rows built
 * from `CardItem` records or by free content. While a row's action runs, a loader covers
 * that row. A collapsable card keeps only the chosen row once its action has ended, until
 * the header is tapped.
 */
import { isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useColors } from '../kernel/context';
import { styling } from '../services/constants';
import { logWarn } from '../services/log';
import type { TranslationKey } from '../translations/keys';
import { HitArea, hitAreaStyles } from './HitArea';
import { Icon, type IconSet } from './Icon';
import { Loader } from './Loader';
import { Text } from './Text';
import { View } from './View';

export type CardIcon = {
  name: string;
  /** An icon-set constant; Font Awesome 5 when absent. */
  type?: IconSet | string;
  color?: string;
  size?: number;
};

/**
 * One row. Fields beyond these (an `id`, a record) are the caller's: the card hands the
 * whole item back to the handlers.
 */
export type CardItem = {
  label?: string;
  /** Under the label; a line break inside it gives two lines. */
  sublabel?: string;
  icon?: CardIcon;
  /** Replaces the icon, the label and the sublabel. */
  children?: ReactNode;
  onItemClick?(item: CardItem, index: number): unknown;
  /** The row cannot be pressed, whatever handler the item or the card has. */
  noClickable?: boolean;
  onActionIconClick?(item: CardItem, index: number): unknown;
  actionIcon?: CardIcon;
  [field: string]: unknown;
};

/** An entry of `data`: null or false leaves a row out (and keeps the others' indices). */
export type CardEntry<T extends CardItem = CardItem> = T | null | false | undefined;

export type CardProps<T extends CardItem = CardItem> = {
  header?: string | { label: string } | null;
  /** Text (drawn with the `Text` defaults) or an element at the right end of the header bar. */
  headerRight?: ReactNode;
  /** Rows, or one row. Without it, `children` are drawn under the header instead. */
  data?: ReadonlyArray<CardEntry<T>> | T | null;
  children?: ReactNode;
  collapsable?: boolean;
  /** The row action of every row whose item has none. */
  onItemClick?: (item: T, index: number) => unknown;
  /** The trailing-icon action of every row whose item has none. */
  onActionIconClick?: (item: T, index: number) => unknown;
  /** The trailing icon of every row whose item has none. */
  actionIcon?: CardIcon;
  /** No row shows a trailing icon. */
  hideItemIcon?: boolean;
  /** Merged last into the block's style. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A control that repeats its row's action: no tab stop and hidden in the browser, and no
 * element of its own for a phone's screen reader.
 */
const REPEATED_ACTION = Platform.OS === 'web' ? { focusable: false, 'aria-hidden': true } : { accessible: false };

/** A 38-high header reaches 44 into the room around it. */
const HEADER_SLOP = { top: 3, bottom: 3, left: 0, right: 0 };

type Handler<T> = (item: T, index: number) => unknown;

/** The colours of a favourite or subscription row: teal when it is set, crimson when not. */
export const TOGGLE_ROW_COLORS = { on: 'teal', off: 'crimson' } as const;

function toggleItem(
  icon: string,
  active: boolean,
  labels: readonly [on: TranslationKey, off: TranslationKey],
  t: (key: TranslationKey) => string,
  onItemClick: () => unknown,
): CardItem {
  return {
    label: t(active ? labels[0] : labels[1]),
    icon: { name: icon, color: active ? TOGGLE_ROW_COLORS.on : TOGGLE_ROW_COLORS.off },
    onItemClick: () => onItemClick(),
  };
}

/** The favourite row, the same on every screen that offers one: a star, and "remove" once set. */
export function favoriteItem(isFavorite: boolean, t: (key: TranslationKey) => string, onItemClick: () => unknown): CardItem {
  return toggleItem('star', isFavorite, ['competition.club.removeFavorite', 'competition.club.favorite'], t, onItemClick);
}

/** The subscription row, the same on every screen that offers one: a bell, and "remove" once set. */
export function subscriptionItem(isSubscribed: boolean, t: (key: TranslationKey) => string, onItemClick: () => unknown): CardItem {
  return toggleItem('bell', isSubscribed, ['competition.club.removeSubscription', 'competition.club.subscription'], t, onItemClick);
}

function headerLabel(header: CardProps['header']): string | undefined {
  if (header === undefined || header === null || header === '') return undefined;
  return typeof header === 'string' ? header : header.label;
}

export function Card<T extends CardItem = CardItem>({
  header,
  headerRight,
  data,
  children,
  collapsable = false,
  onItemClick,
  onActionIconClick,
  actionIcon,
  hideItemIcon = false,
  containerStyle,
  testID = 'card',
}: CardProps<T>) {
  const colors = useColors();
  const [collapsed, setCollapsed] = useState(false);
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const [busy, setBusy] = useState<Readonly<Record<number, boolean>>>({});
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const runRow = async (action: Handler<T>, item: T, index: number) => {
    setBusy((current) => ({ ...current, [index]: true }));
    let done = false;
    try {
      await action(item, index);
      done = true;
    } catch (error) {
      // Row actions report their own failures; one that escapes must not leave the loader
      // on for ever. A failed choice does not collapse the card.
      logWarn('a card row action failed', error);
    } finally {
      if (shown.current) {
        if (done) {
          setCollapsed(true);
          setChosen(index);
        }
        setBusy((current) => ({ ...current, [index]: false }));
      }
    }
  };

  const callDirectly = (action: Handler<T>, item: T, index: number) => {
    void (async () => {
      try {
        await action(item, index);
      } catch (error) {
        logWarn('a card icon action failed', error);
      }
    })();
  };

  const label = headerLabel(header);
  const rows: Array<[T, number]> = [];
  if (Array.isArray(data)) {
    (data as ReadonlyArray<CardEntry<T>>).forEach((entry, index) => {
      if (entry) rows.push([entry, index]);
    });
  } else if (data) {
    rows.push([data as T, 0]);
  }
  const hasData = data !== undefined && data !== null;

  const renderRow = (item: T, index: number) => {
    if (collapsable && collapsed && index !== chosen) return null;
    const rowTestID = `${testID}.row.${index}`;
    const itemAction = item.onItemClick as Handler<T> | undefined;
    const action: Handler<T> | undefined = item.noClickable ? undefined : (itemAction ?? onItemClick);

    let trailing: { icon: CardIcon; press: () => void } | undefined;
    const iconAction = (item.onActionIconClick as Handler<T> | undefined) ?? onActionIconClick;
    if (iconAction) {
      trailing = {
        icon: item.actionIcon ?? actionIcon ?? { name: 'chevron-right' },
        press: () => callDirectly(iconAction, item, index),
      };
    } else if (action && onItemClick) {
      trailing = { icon: { name: 'chevron-right' }, press: () => callDirectly(onItemClick, item, index) };
    }
    if (hideItemIcon) trailing = undefined;

    const rowStyle = [styles.row, { borderBottomColor: colors.secondary }];
    const content = (
      <>
        {item.children !== undefined && item.children !== null ? (
          <View style={styles.column}>{item.children}</View>
        ) : (
          <>
            {item.icon ? (
              <View style={styles.iconSlot}>
                <Icon
                  testID={`${rowTestID}.icon`}
                  name={item.icon.name}
                  type={item.icon.type}
                  color={item.icon.color ?? colors.accent}
                  size={item.icon.size}
                />
              </View>
            ) : null}
            <View style={styles.column}>
              <Text testID={`${rowTestID}.label`} bold uppercase>
                {item.label}
              </Text>
              {item.sublabel ? (
                <Text testID={`${rowTestID}.sublabel`} uppercase>
                  {item.sublabel}
                </Text>
              ) : null}
            </View>
          </>
        )}
        {trailing ? (
          // The trailing icon repeats the row's own action for the finger: screen readers and the
          // keyboard meet the row alone, not a nameless second control inside it.
          <TouchableOpacity
            testID={`${rowTestID}.action`}
            onPress={trailing.press}
            style={styles.trailing}
            hitSlop={8}
            {...REPEATED_ACTION}
          >
            <Icon
              testID={`${rowTestID}.action.icon`}
              name={trailing.icon.name}
              type={trailing.icon.type}
              color={trailing.icon.color ?? colors.primary}
              size={trailing.icon.size ?? 20}
            />
          </TouchableOpacity>
        ) : null}
        {busy[index] ? (
          <View testID={`${rowTestID}.busy`} style={styles.busy}>
            <Loader testID={`${rowTestID}.loader`} />
          </View>
        ) : null}
      </>
    );

    // A row without an action is plain content, not a disabled button: what it holds (a
    // button of its own, for one) stays pressable and is announced as it is.
    if (!action) {
      return (
        <View key={index} testID={rowTestID} style={rowStyle}>
          {content}
        </View>
      );
    }
    return (
      <TouchableOpacity
        key={index}
        testID={rowTestID}
        accessibilityState={{ busy: !!busy[index] }}
        onPress={() => void runRow(action, item, index)}
        style={rowStyle}
      >
        {content}
      </TouchableOpacity>
    );
  };

  return (
    <View testID={testID} style={[styles.block, containerStyle]}>
      {label !== undefined ? (
        <Pressable
          testID={`${testID}.header`}
          accessibilityRole={collapsable ? 'button' : undefined}
          // Only a collapsable header is a control: it says whether the rows show, and the
          // keyboard stops on no other header.
          aria-expanded={collapsable ? !collapsed : undefined}
          tabIndex={collapsable ? 0 : -1}
          onPress={() => setCollapsed((value) => !value)}
          hitSlop={collapsable ? HEADER_SLOP : undefined}
          style={[hitAreaStyles.host, styles.header, { backgroundColor: colors.secondary }]}
        >
          <Text testID={`${testID}.header.label`} bold uppercase fontSize={16} style={styles.headerLabel}>
            {label}
          </Text>
          {headerRight !== undefined && headerRight !== null && headerRight !== false ? (
            <View style={styles.headerRight}>
              {isValidElement(headerRight) ? headerRight : <Text>{headerRight}</Text>}
            </View>
          ) : null}
          {collapsable ? (
            <Icon
              testID={`${testID}.header.arrow`}
              name={collapsed ? 'angle-down' : 'angle-up'}
              size={20}
              style={styles.arrow}
            />
          ) : null}
          {collapsable ? <HitArea slop={HEADER_SLOP} /> : null}
        </Pressable>
      ) : null}
      {hasData ? rows.map(([item, index]) => renderRow(item, index)) : children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: 'white',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: styling.spacing,
    paddingLeft: styling.spacing,
  },
  headerLabel: {
    flex: 1,
    paddingRight: styling.spacing,
  },
  headerRight: {
    marginRight: styling.spacing,
  },
  arrow: {
    marginRight: styling.spacing,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: styling.spacing,
    borderBottomWidth: 2,
  },
  column: {
    flex: 1,
    flexDirection: 'column',
  },
  iconSlot: {
    width: 30,
    marginRight: 15,
    alignItems: 'center',
  },
  trailing: {
    paddingHorizontal: styling.spacing,
  },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
});
