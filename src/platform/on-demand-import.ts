/**
 * A loader that runs `importer` on its first call and hands every later call the same result,
 * so a heavy library is fetched once, when its page first needs it. A failed load is forgotten,
 * so the next call tries again (a page opened offline works once the connection is back).
 */
export function onDemand<T>(importer: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= importer().catch((err: unknown) => {
      loading = null;
      throw err;
    });
    return loading;
  };
}
