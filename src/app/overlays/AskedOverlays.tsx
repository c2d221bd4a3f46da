import { useState, type ComponentType } from 'react';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { useAlertValidationStore } from '../../core/stores/useAlertValidationStore';
import { useLoaderConfirmStore } from '../../core/stores/useLoaderConfirmStore';
import { useLoaderStore } from '../../core/stores/useLoaderStore';

/**
 * An app-wide dialog that the start has nothing to show in: its module runs, and its tree
 * mounts, on the first render that asks for it, in that same render, so the dialog still shows
 * at once. It then stays mounted and shows and hides itself as before.
 */
function asked(useAsked: () => boolean, load: () => ComponentType): ComponentType {
  let Dialog: ComponentType | undefined;
  return function AskedOverlay() {
    const asking = useAsked();
    const [seen, setSeen] = useState(asking);
    if (asking && !seen) setSeen(true);
    if (!seen && !asking) return null;
    Dialog ??= load();
    return <Dialog />;
  };
}

// Required where first asked for: the modules stay in the start bundle, only their work waits.
const Alert = asked(
  () => useAlertStore((s) => s.show),
  () => (require('./Alert') as typeof import('./Alert')).Alert,
);
const Loader = asked(
  () => useLoaderStore((s) => s.show),
  () => (require('./Loader') as typeof import('./Loader')).Loader,
);
const LoaderConfirm = asked(
  () => useLoaderConfirmStore((s) => s.showConfirm),
  () => (require('./LoaderConfirm') as typeof import('./LoaderConfirm')).LoaderConfirm,
);
const AlertValidation = asked(
  () => useAlertValidationStore((s) => s.show),
  () => (require('./AlertValidation') as typeof import('./AlertValidation')).AlertValidation,
);

/** The app-wide dialogs, in the order they stack. */
export function AskedOverlays() {
  return (
    <>
      <Alert />
      <Loader />
      <LoaderConfirm />
      <AlertValidation />
    </>
  );
}
