/**
 * A fetch of a module shared by every caller: the first call starts it, later calls get the same promise. A failed
 * fetch is not kept, so that a later call tries again. The web twins use it for libraries fetched on first use.
 */
export function moduleLoaderOnce<Module>(load: () => Promise<Module>): () => Promise<Module> {
  let loading: Promise<Module> | undefined;
  return () => {
    loading ??= load().catch((failure: unknown) => {
      loading = undefined;
      throw failure;
    });
    return loading;
  };
}
