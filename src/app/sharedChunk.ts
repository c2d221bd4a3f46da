/**
 * The web build puts the modules that two or more roles share into one script of their own,
 * which the sign-in screen never needs: the build takes it out of index.html's start and names
 * it in a meta tag instead, and a role's screens load it here before their own chunk. Without
 * the tag (the development server, a phone, Jest) there is nothing to load.
 */
export const SHARED_CHUNK_META = 'shared-role-chunk';

// One load for every role that asks; a failed one is forgotten so a retry fetches again.
let pending: Promise<void> | undefined;

export function sharedChunkLoaded(): Promise<void> {
  return (pending ??= loadSharedChunk().catch((error: unknown) => {
    pending = undefined;
    throw error;
  }));
}

function loadSharedChunk(): Promise<void> {
  const doc = typeof document === 'undefined' ? undefined : document;
  const src = doc?.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)?.content;
  if (!doc || !src) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      // A later try gets a fresh element: a script that failed once does not run again.
      script.remove();
      reject(new Error(`${src} could not be fetched`));
    };
    doc.head.appendChild(script);
  });
}
