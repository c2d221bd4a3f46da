// The upload of one carried declaration by hand, from its screen, with the global loader's
// progress texts and the alerts that tell how it went.

import { t } from '../../../core/i18n/useTranslation';
import { logger } from '../../../core/logger';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useLoaderStore } from '../../../core/stores/useLoaderStore';
import type { CarriedDeclaration } from '../../../core/types/carried';
import { alertAfterLoader as alertLater, isAmerbDeclaration } from '../../../core/upload';
import { getMyLocation } from '../../../core/utils';
import { isPositionFailure } from '../../../platform/location';
import { uploadCarriedDeclaration } from './accepted';
import type { UploadStep } from './pipeline';

/** What the upload needs of the screen's navigation. */
export type UploadNavigation = { goBack: () => void; navigate: (route: 'homeStack') => void };

const PROGRESS: Record<UploadStep, string> = {
  filed: 'Enviando 20%',
  recorded: 'Enviando 30%',
  '2': 'Enviando 50%',
  '3': 'Enviando 70%',
  '4': 'Enviando 90%',
};

const closeOnly = () => useAlertStore.getState().hideAlert();

function failureAlert() {
  alertLater({ title: t('error'), message: t('errorTransferredDeclaration'), textConfirm: t('accept'), textCancel: '', onConfirm: closeOnly });
}

/**
 * `saveDeclaration` of the carried declaration screens: the current position, then the
 * pipeline with it (event "4" only for RO, every event for AMERB), then the outcome's alert.
 */
export async function saveDeclaration(declaration: CarriedDeclaration, navigation: UploadNavigation): Promise<void> {
  const loader = useLoaderStore.getState();
  const amerb = isAmerbDeclaration(declaration);
  loader.showLoader();
  try {
    const position = await getMyLocation();
    loader.setMessageLoader('Enviando 10%');
    if (isPositionFailure(position)) {
      navigation.goBack();
      loader.hideLoader();
      alertLater({ title: t('warning'), message: t('activateLocation'), textConfirm: t('close'), textCancel: '', onConfirm: closeOnly });
      return;
    }
    const latitude = position.coords?.latitude;
    const longitude = position.coords?.longitude;
    if (!latitude || !longitude) {
      if (amerb && (latitude === undefined || latitude === null || longitude === undefined || longitude === null)) {
        throw new Error('The position has no coordinates');
      }
      if (!amerb) {
        navigation.goBack();
        loader.hideLoader();
        alertLater({ title: t('error'), message: t('errorLocation'), textConfirm: t('close'), textCancel: '', onConfirm: closeOnly });
        return;
      }
    }
    const here = { latitude: Number(latitude), longitude: Number(longitude) };
    const outcome = await uploadCarriedDeclaration(declaration, {
      ...(amerb ? { eventPosition: here, recipientLookup: 'byKind' as const } : { syncPosition: here }),
      onStep: (step) => useLoaderStore.getState().setMessageLoader(PROGRESS[step]),
    });
    useLoaderStore.getState().hideLoader();
    if (outcome.status === 'noFolio') {
      alertLater({
        title: 'Kelmora',
        message: outcome.error ?? t('errorTransferredDeclaration'),
        textConfirm: t('accept'),
        textCancel: '',
        onConfirm: closeOnly,
      });
    } else if (outcome.status === 'noRecord') {
      failureAlert();
    } else {
      // Said only for what this upload sent; one the queue had sent already is told as such.
      alertLater({
        title: t('information'),
        message: t(outcome.status === 'alreadyUploaded' ? 'alreadyOnServerDeclaration' : 'transferredDeclaration'),
        textConfirm: t('accept'),
        textCancel: '',
        onConfirm: () => {
          useAlertStore.getState().hideAlert();
          navigation.navigate('homeStack');
        },
      });
    }
  } catch (error) {
    logger.error(`Upload of declaration ${declaration.date} failed: ${error instanceof Error ? error.message : 'request refused'}`);
    useLoaderStore.getState().hideLoader();
    failureAlert();
  } finally {
    useLoaderStore.getState().setMessageLoader('');
  }
}
