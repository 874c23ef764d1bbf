import type { IncomingMessage, ServerResponse } from 'node:http';

export type PhotoCall = 'get' | 'create' | 'share' | 'join' | 'search' | 'upload' | 'batchCreate' | 'media';
export const PHOTO_CALLS: readonly PhotoCall[];

/** POST /__dev/photos/refuse takes the same object. */
export interface PhotoRefusal {
  what: PhotoCall;
  /** Answer with this status and the service's error body (default 500). */
  status?: number;
  message?: string;
  /** How many calls it applies to (default 1). */
  times?: number;
  /** Never answer. */
  hang?: boolean;
}

export interface PhotoRequest {
  call: PhotoCall;
  userId: string | null;
  /** The answer's status; "held" for a call that was never answered. */
  status: number | 'held';
}

export interface PhotoLibraryState {
  albums: Array<{ title: string; ownerId: string; shareToken: string | null; views: Record<string, string>; itemIds: string[] }>;
  refusals: PhotoRefusal[];
}

export interface PhotoService {
  /** Serves `path`, the request's path after the mount. */
  handler(req: IncomingMessage, res: ServerResponse, path: string): Promise<void>;
  /** The dev controls, `path` after "/__dev/photos/". */
  devControl(req: IncomingMessage, res: ServerResponse, path: string, corsHeaders?: Record<string, string>): Promise<void>;
  reset(): void;
  dispose(): void;
  state(): PhotoLibraryState;
  requests(): PhotoRequest[];
  refuse(refusal: PhotoRefusal): PhotoRefusal;
}

export function createPhotoService(options?: { allowedOrigins?: string[]; mount?: string }): PhotoService;
