import { useEffect } from 'react';

import * as orientation from '../../platform/orientation';

/**
 * Portrait while the picture or pattern screen is open. On closing, after a successful registration
 * every orientation is free again; otherwise the drawing pad beneath gets its landscape back.
 * `succeeded` tells, at the closing, whether the screen's upload went through.
 */
export function usePortraitWhileOpen(succeeded: () => boolean) {
  useEffect(() => {
    void orientation.lockPortrait();
    return () => {
      void orientation.getOrientation().then(() => (succeeded() ? orientation.unlock() : orientation.lockLandscape()));
    };
  }, [succeeded]);
}
