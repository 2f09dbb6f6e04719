import { notifications as kitStore, type NotificationData } from '@mantine/notifications';
import type { NotificationStylesNames } from '@mantine/core';
import { createElement, Fragment, type CSSProperties, type ReactNode } from 'react';
import { clsx } from 'clsx';

export type ToastColor = 'red' | 'green';

export const TOAST_DEFAULT_AUTO_CLOSE = 4000;
export const TOAST_LIMIT = 5;

export const TOAST_BACKGROUNDS = {
  red: '#8B0000',
  green: '#006400',
  default: '#000065',
} as const;

export interface ToastRequest extends Omit<
  NotificationData,
  'color' | 'message' | 'classNames' | 'style'
> {
  /** "red" for failures, "green" for successes; anything else draws the default background. */
  color?: ToastColor;
  /** A text, or a list of texts shown one per line. */
  message: ReactNode | readonly string[];
  classNames?: Partial<Record<NotificationStylesNames, string>>;
  style?: CSSProperties;
}

function backgroundFor(color: string | undefined): string {
  return color === 'red' || color === 'green'
    ? TOAST_BACKGROUNDS[color]
    : TOAST_BACKGROUNDS.default;
}

function messageNode(message: ToastRequest['message']): ReactNode {
  if (!Array.isArray(message)) return message as ReactNode;
  return createElement(
    Fragment,
    null,
    message.map((line, index) => createElement('span', { key: index, className: 'block' }, line)),
  );
}

/**
 * Shows a toast in the host and returns its id (the given one, or a generated one). A request whose
 * id is already shown or queued changes nothing. Background and white text are always ours; a
 * caller's classes are added to them.
 */
function show({ color, message, style, classNames, ...rest }: ToastRequest): string {
  return kitStore.show({
    ...rest,
    message: messageNode(message),
    style: { ...style, backgroundColor: backgroundFor(color) },
    classNames: {
      ...classNames,
      // The background alone carries the colour: no accent stripe.
      root: clsx(classNames?.root, 'before:hidden'),
      title: clsx(classNames?.title, 'truncate text-white'),
      description: clsx(classNames?.description, 'text-white'),
      closeButton: clsx(classNames?.closeButton, 'text-white hover:bg-[rgba(0,0,0,0.1)]'),
    },
  });
}

/** The toast service of every screen. */
export const notifications = {
  show,
  hide: kitStore.hide,
  update: kitStore.update,
  clean: kitStore.clean,
  cleanQueue: kitStore.cleanQueue,
};

/** The UI kit's own toast call: same store and host, the kit's look (`color` tints only the stripe). */
export const kitNotifications = kitStore;
