import type { ReactNode } from 'react';
import type { DialogProps } from '@mui/material/Dialog';
import type { DrawerProps } from '@mui/material/Drawer';

export type RouteKind = 'page' | 'dialog' | 'bottomSheet';

/** Asked before the system back action pops (or passes on) this route; false keeps it. */
export type WillPopCallback = () => boolean;

let nextKey = 1;

/**
 * One entry of a navigator's stack. A route is pushed once; its promise
 * settles with the value given to `pop`, or undefined when it is removed.
 * `T` is the type of that value.
 */
export class Route<T = unknown> {
  readonly key = nextKey++;
  /** @internal */ _state: 'new' | 'active' | 'done' = 'new';
  /** @internal */ readonly _willPop = new Set<WillPopCallback>();
  // Typed loosely so that a Route<T> is usable wherever a Route<unknown> is.
  private finish: ((value: unknown) => void) | undefined;

  constructor(
    readonly kind: RouteKind,
    readonly builder: () => ReactNode,
    /** Dialogs and sheets: whether a tap outside (or Escape) pops it. */
    readonly barrierDismissible: boolean,
    readonly dialogProps?: Omit<DialogProps, 'open' | 'onClose' | 'children'>,
    readonly drawerProps?: Omit<DrawerProps, 'open' | 'onClose' | 'children' | 'anchor'>,
  ) {}

  /** @internal */
  _activate(): Promise<T | undefined> {
    if (this._state !== 'new') throw new Error('A route can be pushed only once.');
    this._state = 'active';
    return new Promise<T | undefined>((resolve) => {
      this.finish = resolve as (value: unknown) => void;
    });
  }

  /** @internal */
  _complete(result: unknown): void {
    if (this._state !== 'active') return;
    this._state = 'done';
    this._willPop.clear();
    this.finish?.(result);
  }

  /** @internal Runs every callback; a single false keeps the route. */
  _askWillPop(): boolean {
    let allowed = true;
    for (const callback of [...this._willPop]) if (!callback()) allowed = false;
    return allowed;
  }
}

export function pageRoute<T = unknown>(builder: () => ReactNode): Route<T> {
  return new Route<T>('page', builder, false);
}

export function dialogRoute<T = unknown>(
  builder: () => ReactNode,
  options: { barrierDismissible?: boolean; dialogProps?: Omit<DialogProps, 'open' | 'onClose' | 'children'> } = {},
): Route<T> {
  return new Route<T>('dialog', builder, options.barrierDismissible ?? true, options.dialogProps);
}

export function bottomSheetRoute<T = unknown>(
  builder: () => ReactNode,
  options: {
    isDismissible?: boolean;
    drawerProps?: Omit<DrawerProps, 'open' | 'onClose' | 'children' | 'anchor'>;
  } = {},
): Route<T> {
  return new Route<T>('bottomSheet', builder, options.isDismissible ?? true, undefined, options.drawerProps);
}
