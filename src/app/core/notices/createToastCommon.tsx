// The toast host and its four card layouts.
import type { ComponentType, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import Toast from 'react-native-toast-message';
import { colors, commonStyles, padding } from '#/app/core/theme';
import type { NotificationToastPress } from './toast';
import { getNotificationToastPress } from './toast';
import { NotificationIcon, SuccessIcon, WarningIcon } from './ToastIcons';
import type { INotificationToastProps, IToastCommonProps, ToastLayoutName } from './types';
import { EToastCommonType, NOTIFICATION_TOAST } from './types';

/** How long a hidden toast's card stays drawn while it slides out, in ms. */
export const TOAST_EXIT_TIME = 400;

export interface ToastCommonDeps {
  t: (key: string) => string;
  /** What a tap on a "notification" toast does; by default the handler set with `setNotificationToastPress`. */
  onNotificationPress?: NotificationToastPress;
}

// The host keeps rendering the last toast after it hides; the card stays only as long as the slide-out.
function useShownUntilGone(isVisible: boolean): boolean {
  const [leaving, setLeaving] = useState(false);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    setLeaving(!isVisible);
  }
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(false), TOAST_EXIT_TIME);
    return () => clearTimeout(timer);
  }, [leaving]);
  return isVisible || leaving;
}

interface ToastCardProps {
  layout: ToastLayoutName;
  isVisible: boolean;
  icon: ReactNode;
  title: string;
  onPress: () => void;
}

function ToastCard({ layout, isVisible, icon, title, onPress }: ToastCardProps) {
  const shown = useShownUntilGone(isVisible);
  if (!shown) return null;
  const notification = layout === NOTIFICATION_TOAST;
  return (
    <View style={styles.wrapper} aria-live="polite" aria-hidden={!isVisible} testID={`toast-${layout}`}>
      <Pressable role="button" disabled={!isVisible} onPress={onPress} style={styles.card}>
        <View style={[styles.iconFrame, notification && styles.notificationFrame]} aria-hidden testID="toast-icon">
          {icon}
        </View>
        <Text style={[commonStyles.HeadlineRegular, styles.title]} testID="toast-title">
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

function commonLayout(layout: EToastCommonType) {
  return function CommonToastLayout({ isVisible, hide, props }: ToastConfigParams<IToastCommonProps | undefined>) {
    const { title = '', icon, onPress } = props ?? {};
    const drawing =
      layout === EToastCommonType.Success ? (
        <SuccessIcon />
      ) : layout === EToastCommonType.Warning ? (
        <WarningIcon />
      ) : (
        (icon ?? null)
      );
    // With a tap handler the toast stays until its time runs out.
    const press = (): void => (onPress ? onPress() : hide());
    return <ToastCard layout={layout} isVisible={isVisible} icon={drawing} title={title} onPress={press} />;
  };
}

/** Builds the toast host: a component without properties; toasts show on the host mounted last. */
export function createToastCommon(deps: ToastCommonDeps): ComponentType {
  function NotificationToastLayout({ isVisible, hide, props }: ToastConfigParams<INotificationToastProps | undefined>) {
    const payload = props ?? {};
    const title =
      typeof payload.title === 'string' && payload.title !== '' ? payload.title : deps.t('Unknown notification');
    const press = (): void => {
      const handler = deps.onNotificationPress ?? getNotificationToastPress();
      if (handler) handler(payload);
      else hide();
    };
    return (
      <ToastCard
        layout={NOTIFICATION_TOAST}
        isVisible={isVisible}
        icon={<NotificationIcon />}
        title={title}
        onPress={press}
      />
    );
  }

  const config: ToastConfig = {
    [EToastCommonType.Success]: commonLayout(EToastCommonType.Success),
    [EToastCommonType.Info]: commonLayout(EToastCommonType.Info),
    [EToastCommonType.Warning]: commonLayout(EToastCommonType.Warning),
    [NOTIFICATION_TOAST]: NotificationToastLayout,
  };

  function ToastCommon() {
    return <Toast config={config} />;
  }
  return ToastCommon;
}

const styles = StyleSheet.create({
  wrapper: { width: '95%' },
  card: {
    flexDirection: 'row',
    padding: padding.sm,
    borderRadius: 6,
    backgroundColor: colors.common.BGFourth,
  },
  iconFrame: {
    width: 32,
    height: 32,
    marginRight: padding.sm,
    borderRadius: 16,
    overflow: 'hidden',
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
  },
  notificationFrame: { width: 28, height: 28, borderRadius: 14, backgroundColor: colors.common.BGFourth },
  title: { flex: 1, alignSelf: 'center' },
});
