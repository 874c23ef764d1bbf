import { createContext } from 'react';
import type { NavigatorState } from './NavigatorState';
import type { Route } from './Route';

/** The navigator whose stack holds the content rendered below. */
export const NavigatorContext = createContext<NavigatorState | null>(null);

/** The route whose content is rendered below. */
export const RouteContext = createContext<Route<unknown> | null>(null);

/** True below a route hidden by a page above it, in its navigator or an outer one. */
export const CoveredContext = createContext<boolean>(false);
