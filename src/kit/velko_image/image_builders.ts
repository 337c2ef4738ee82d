import type { ReactNode } from 'react';
import type { ImageChunkEvent, ImageInfo } from './image_pipeline';

/** The view shown while loading, given the painted image (empty while loading) and the latest progress. */
export type ImageLoadingBuilder = (child: ReactNode, progress: ImageChunkEvent | null) => ReactNode;

/** The view shown when a load fails, given the error and its stack trace (possibly null). */
export type ImageErrorBuilder = (error: unknown, stack: string | null) => ReactNode;

/** The view that replaces the painted image once the image info arrives. */
export type ImageInfoBuilder = (info: ImageInfo) => ReactNode;
