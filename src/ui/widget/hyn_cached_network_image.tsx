import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { writeDebugLog } from '../../utils/log';
import { alignChild, alignPosition } from './alignment';
import type { Alignment } from './alignment';
import { isOnScreen, watchOnScreen } from './on_screen_watch';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';
/** A width in pixels, or the whole width of the box the picture lies in. */
export type ImageWidth = number | '100%';

/** True for an address that can be loaded from the network: not empty and beginning with "http" (case as written). */
export function isAvailableUrl(url: string | null | undefined): url is string {
  return !!url && url.startsWith('http');
}

// The address whose copy each cache key shows: views of one key share one download.
const copies = new Map<string, string>();

/** The address to load for a key: the first one asked for under that key. */
function sharedAddress(url: string, cacheKey: string | undefined): string {
  if (cacheKey === undefined) return url;
  const held = copies.get(cacheKey);
  if (held !== undefined) return held;
  copies.set(cacheKey, url);
  return url;
}

/** A cache key of the address up to its first "?", so a picture signed anew is not fetched again. */
export function keyBeforeQuery(url: string | undefined): string | undefined {
  return url?.split('?')[0];
}

/**
 * Evicts a picture from the cache of shared copies (under `cacheKey` when given, else under
 * the address), so the next view of it loads the address it is given.
 */
export function removeCachedImage(url: string, { cacheKey }: { cacheKey?: string } = {}): void {
  const removed = copies.delete(cacheKey ?? url);
  writeDebugLog(`${url}: removeCachedImage: ${String(removed)}`);
}

/** Forgets which address each cache key shows (tests). */
export function clearImageCacheKeys(): void {
  copies.clear();
}

function imageFit(fit: BoxFit | undefined, width?: ImageWidth, height?: number): CSSProperties {
  switch (fit) {
    case 'fitWidth':
      return height === undefined ? { width: '100%', height: 'auto' } : { width: '100%', height: '100%', objectFit: 'cover' };
    case 'fitHeight':
      return width === undefined ? { width: 'auto', height: '100%' } : { width: '100%', height: '100%', objectFit: 'cover' };
    case 'scaleDown':
      return { width: '100%', height: '100%', objectFit: 'scale-down' };
    case undefined:
      return { width: '100%', height: '100%', objectFit: 'scale-down' };
    default:
      return { width: '100%', height: '100%', objectFit: fit };
  }
}

export interface HYNCachedNetworkImageProps {
  imageUrl: string | null | undefined;
  /** Text alternative; empty for a decorative picture. */
  alt: string;
  /** Key of the cached copy (usually the address without its query); the address when absent. */
  cacheKey?: string;
  placeholderBuilder?: (url: string) => ReactNode;
  errorBuilder?: (url: string, error?: unknown) => ReactNode;
  /** Fade-in of the loaded picture, in milliseconds. */
  fadeInDuration?: number;
  width?: ImageWidth;
  height?: number;
  fit?: BoxFit;
  alignment?: Alignment;
}

type Status = 'loading' | 'loaded' | 'failed';

function NetworkPicture(props: HYNCachedNetworkImageProps & { imageUrl: string }) {
  const { imageUrl, alt, cacheKey, placeholderBuilder, errorBuilder, fadeInDuration = 500, width, height, fit, alignment = 'center' } = props;
  const [src, setSrc] = useState(() => sharedAddress(imageUrl, cacheKey));
  const [status, setStatus] = useState<Status>('loading');
  const [error, setError] = useState<unknown>(undefined);
  // A picture the page already holds shows at once, as a picture from memory does: no fade
  // (each fade lifts the picture into a layer of its own while it runs).
  const [held, setHeld] = useState(false);
  const picture = useRef<HTMLImageElement>(null);
  const frame = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const img = picture.current;
    if (img?.complete && img.naturalWidth > 0) {
      setHeld(true);
      setStatus('loaded');
    }
  }, [src]);
  // Whether the picture is on the screen is known while it loads, from the shared observer:
  // reading its box when it arrives would force a layout in the middle of a scroll.
  useEffect(() => {
    const box = frame.current;
    if (!box || status !== 'loading') return;
    return watchOnScreen(box);
  }, [status]);
  const fade = held ? 0 : fadeInDuration;
  const onError = (e: unknown) => {
    // A shared copy that can no longer be had (an expired signed address): load our own.
    if (src !== imageUrl) {
      if (cacheKey !== undefined) copies.set(cacheKey, imageUrl);
      setSrc(imageUrl);
      return;
    }
    if (cacheKey !== undefined && copies.get(cacheKey) === imageUrl) copies.delete(cacheKey);
    setError(e);
    setStatus('failed');
  };
  return (
    <span ref={frame} style={{ position: 'relative', display: width === '100%' ? 'block' : 'inline-block', overflow: 'hidden', width, height, verticalAlign: 'top' }}>
      {status !== 'failed' && (
        <img
          ref={picture}
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          onLoad={() => {
            // A picture that arrived out of sight (built ahead of a scroll) has nothing to fade.
            if (frame.current && !isOnScreen(frame.current)) setHeld(true);
            setStatus('loaded');
          }}
          onError={(e) => {
            onError(e.nativeEvent);
          }}
          style={{
            display: 'block',
            ...imageFit(fit, width, height),
            objectPosition: alignPosition(alignment),
            opacity: status === 'loaded' ? 1 : 0,
            transition: fade > 0 ? `opacity ${String(fade)}ms ease-in` : undefined,
          }}
        />
      )}
      {/* The placeholder fades out over the loaded picture; with no fade-in the picture takes its place at once. */}
      {placeholderBuilder && (status === 'loading' || (status === 'loaded' && fade > 0)) && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            ...alignChild('center'),
            opacity: status === 'loaded' ? 0 : 1,
            transition: 'opacity 1000ms ease-out',
            pointerEvents: 'none',
          }}
        >
          {placeholderBuilder(imageUrl)}
        </span>
      )}
      {status === 'failed' && errorBuilder && (
        <span role="img" aria-label={alt || undefined} aria-hidden={alt ? undefined : true} style={{ position: 'absolute', inset: 0, ...alignChild(alignment) }}>
          {errorBuilder(imageUrl, error)}
        </span>
      )}
    </span>
  );
}

/**
 * The one view for pictures from the network: lazily loaded, a placeholder while loading,
 * an error view when it fails. An address that cannot be a network address starts no
 * request and shows the error view, else the placeholder, else nothing.
 */
export function HYNCachedNetworkImage(props: HYNCachedNetworkImageProps) {
  const { imageUrl, width, height, alignment = 'center', errorBuilder, placeholderBuilder, alt } = props;
  if (isAvailableUrl(imageUrl)) return <NetworkPicture key={`${imageUrl}|${props.cacheKey ?? ''}`} {...props} imageUrl={imageUrl} />;
  const fallback = errorBuilder ? errorBuilder('') : placeholderBuilder ? placeholderBuilder('') : null;
  if (fallback === null) return null;
  return (
    <span
      role="img"
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      style={{ display: 'inline-flex', width, height, ...alignChild(alignment), verticalAlign: 'top' }}
    >
      {fallback}
    </span>
  );
}
