/** The inert tag that scripts/build-web.sh leaves in the page in place of the shared chunk's script. */
const TAG_ID = 'shared-chunk';

let loading: Promise<void> | undefined;

/**
 * Loads the chunk of the modules that several lazy screens share, once; the export's page no longer loads it
 * before the first frame. Resolves at once where the page names none (the development server, tests).
 */
export function loadSharedChunk(): Promise<void> {
  loading ??= new Promise<void>((resolve, reject) => {
    const src = typeof document === 'undefined' ? null : document.getElementById(TAG_ID)?.dataset.src;
    if (!src) {
      resolve();
      return;
    }
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      // A later screen may try again.
      loading = undefined;
      script.remove();
      reject(new Error(`Shared chunk not loaded: ${src}`));
    };
    document.head.appendChild(script);
  });
  return loading;
}
