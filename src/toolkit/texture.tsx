import { useLayoutEffect, useRef, type ReactNode } from 'react';

/**
 * Textures: elements drawn by the platform side (a video's picture), shown by id. The platform
 * side registers an element under an id; every mounted `Texture` view of that id offers a place
 * for it, and the element lives in the place mounted last. When that view goes, the element moves
 * back to the one before, so two views of one texture (a player inline and the same player in
 * full screen) show one element that keeps its state. With no view mounted the element waits in a
 * hidden holder inside the document, so that media in it does not stop.
 */

interface TextureEntry {
  element: HTMLElement | undefined;
  hosts: HTMLElement[];
}

const entries = new Map<number, TextureEntry>();
let holder: HTMLElement | undefined;

function hiddenHolder(): HTMLElement {
  if (!holder || !holder.isConnected) {
    holder = document.createElement('div');
    holder.hidden = true;
    holder.dataset.textureHolder = '';
    document.body.append(holder);
  }
  return holder;
}

function entryOf(id: number): TextureEntry {
  let entry = entries.get(id);
  if (!entry) {
    entry = { element: undefined, hosts: [] };
    entries.set(id, entry);
  }
  return entry;
}

function place(entry: TextureEntry): void {
  const element = entry.element;
  if (!element) return;
  const host = entry.hosts[entry.hosts.length - 1] ?? hiddenHolder();
  // One call moves the element: it is never outside the document in between.
  if (element.parentElement !== host) host.append(element);
}

export const TextureRegistry = {
  /** Makes `element` the picture of texture `id`. */
  register(id: number, element: HTMLElement): void {
    const entry = entryOf(id);
    entry.element = element;
    place(entry);
  },

  /** Forgets texture `id` and takes its element out of the document. */
  unregister(id: number): void {
    const entry = entries.get(id);
    if (!entry) return;
    entry.element?.remove();
    entry.element = undefined;
    if (entry.hosts.length === 0) entries.delete(id);
  },

  /** The element of texture `id`, if one is registered. */
  elementOf(id: number): HTMLElement | undefined {
    return entries.get(id)?.element;
  },
};

function attach(id: number, host: HTMLElement): () => void {
  const entry = entryOf(id);
  entry.hosts.push(host);
  place(entry);
  return () => {
    const current = entries.get(id);
    if (!current) return;
    current.hosts = current.hosts.filter((h) => h !== host);
    place(current);
    if (!current.element && current.hosts.length === 0) entries.delete(id);
  };
}

export interface TextureProps {
  textureId: number;
  className?: string;
}

/** Shows the texture with id `textureId`, filling its box. */
export function Texture({ textureId, className }: TextureProps): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!host.current) return undefined;
    return attach(textureId, host.current);
  }, [textureId]);
  return (
    <div
      ref={host}
      className={className}
      data-texture={textureId}
      style={className ? undefined : { position: 'relative', width: '100%', height: '100%' }}
    />
  );
}
