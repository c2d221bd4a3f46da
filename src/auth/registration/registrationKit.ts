// What the registration screens share: the check character filter, the region of a body,
// the one-button alert and the regions catalogue.
import { useEffect, useState } from 'react';
import { commonServices } from '../../core/services/commonServices';
import { useAlertStore } from '../../core/stores/useAlertStore';
import type { CodeValue } from '../../core/types/catalogues';

/** A form field holding a region's `codigo`; "" while none is chosen. */
export type RegionCode = string | number;

/** The DV field takes one digit, "K" or "k", or nothing; any other change is ignored. */
export function acceptsCheckChar(text: string): boolean {
  return /^[0-9Kk]?$/.test(text);
}

/** The region as the registrations send it, or nothing when the code matches no option. */
export function regionOf(regions: readonly CodeValue[], code: RegionCode): { code: CodeValue['codigo']; name: string } | undefined {
  if (code === '') return undefined;
  const found = regions.find((region) => String(region.codigo) === String(code));
  return found === undefined ? undefined : { code: found.codigo, name: found.valor };
}

/**
 * The registration screens' alert: one fixed "Aceptar" that closes it and then does `then`.
 * Every field is given, because the global alert keeps those a caller leaves out.
 */
export function notify(title: string, message: string, then?: () => void): void {
  const { showAlert, hideAlert } = useAlertStore.getState();
  showAlert({
    title,
    message,
    textConfirm: 'Aceptar',
    textCancel: '',
    onConfirm: () => {
      hideAlert();
      then?.();
    },
    onCancel: hideAlert,
  });
}

/** The regions for the region select, loaded once; empty until they arrive or when they fail. */
export function useRegions(): readonly CodeValue[] {
  const [regions, setRegions] = useState<readonly CodeValue[]>([]);
  useEffect(() => {
    let shown = true;
    const failed = () => {
      if (shown) notify('Error', 'Ha ocurrido un error al obtener las regiones');
    };
    commonServices.getRegions().then((reply) => {
      if (!shown) return;
      if (Array.isArray(reply)) setRegions(reply);
      else failed();
    }, failed);
    return () => {
      shown = false;
    };
  }, []);
  return regions;
}
