import { useCallback, useState } from 'react';

/** The loading bar's life: shown at each load start, closed once the page has loaded. */
export function useLoadProgress() {
  const [showProgress, setShowProgress] = useState(false);
  const [closeProgress, setCloseProgress] = useState(false);
  // Each load start mounts a fresh bar, so a reload or a redirect runs it again from 0.
  const [loadCount, setLoadCount] = useState(0);

  const onLoadStart = useCallback(() => {
    setShowProgress(true);
    setCloseProgress(false);
    setLoadCount((n) => n + 1);
  }, []);
  const onLoadEnd = useCallback(() => setCloseProgress(true), []);
  const onClose = useCallback(() => {
    setShowProgress(false);
    setCloseProgress(false);
  }, []);

  return { showProgress, closeProgress, loadCount, onLoadStart, onLoadEnd, onClose };
}
