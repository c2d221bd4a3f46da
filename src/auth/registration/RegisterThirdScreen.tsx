/*
 * Registers an existing account as a third party in two steps held in one screen. The first step
 * asks the server about the RUT and either explains why it stops or fills the form with the
 * account's name and region. The second step validates that form, sends it and shows an alert for
 * the outcome. One form state spans both steps, so the RUT that was checked is still there to be
 * sent.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { authServices } from '../../core/services/authServices';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { FormInput } from '../../ui/form';
import { ButtonAuth } from '../ButtonAuth';
import { NameIcon, RutIcon } from './fieldIcons';
import { notify, useRegions, useRegistrationForm, useRegistrationSubmit } from './registrationKit';
import { RegistrationFrame } from './RegistrationFrame';
import { PasswordFields, RegionField } from './SpanishFields';
import {
  type ThirdForm,
  type ThirdStep,
  initialThirdForm,
  isThirdRut,
  thirdAccountCheck,
  thirdBody,
  thirdOutcome,
  validateThird,
} from './thirdRegistration';

/** Adds the third party role to an account that exists: the RUT is checked first, then the form. */
export function RegisterThirdScreen() {
  const { t } = useTranslation();
  const colors = useThemeStore((s) => s.dataTheme.colors);
  const regions = useRegions();
  // Decides which half of the screen is drawn. It moves to VERIFIED after a good check and nothing
  // here sets it back, so another RUT needs the screen to be opened again.
  const [step, setStep] = useState<ThirdStep>('PENDING');
  // setField changes one entry from an input; setForm is needed as well because the check fills
  // two at once.
  const { form, setForm, setField } = useRegistrationForm<ThirdForm>(initialThirdForm);
  const { busy, leave, submit } = useRegistrationSubmit();

  // Runs from cheap to costly: the RUT's form is tested on the device, and a request is made only
  // if it passes. Every way out but the last shows an alert and leaves the step and the form
  // alone.
  const validateAccount = async () => {
    const { rut } = form;
    if (!isThirdRut(rut)) {
      notify(t('warning'), 'El RUT no es válido, debe contener solo números y máximo 8 dígitos');
      return;
    }
    // Declared outside the try so that the branches below can read it. The catch then covers the
    // request and the reading of its reply, and returns, so check is set whenever the code gets
    // past it.
    let check;
    try {
      check = thirdAccountCheck(await authServices.existsUserThird(rut));
    } catch {
      notify('Error', 'Ha ocurrido un error al verificar el usuario');
      return;
    }
    // A known third party and an unknown RUT both stop here. What remains is an account that can
    // take the role, and just that kind carries a name and region.
    if (check.kind === 'registered') notify(t('warning'), 'El RUT ya se encuentra registrado como tercero');
    else if (check.kind === 'unknown') notify(t('warning'), 'El usuario no existe en el sistema');
    else {
      // Merges into the current form instead of replacing it, which keeps the RUT: the next step
      // shows it read-only and sends it.
      setForm((current) => ({ ...current, name: check.name, region: check.region }));
      setStep('VERIFIED');
    }
  };

  // Hands the problem on as it comes, since the validation here gives finished text and not a
  // translation key. The body is a function because it is worth building only for a form without a
  // problem.
  const createAccount = () =>
    submit({
      problem: validateThird(form),
      body: () => thirdBody(form, regions),
      // Reduces the reply to an outcome before the report sees it, so the alerts below depend on a
      // few known words and not on the response.
      send: async (body) => thirdOutcome(await authServices.registerThird(body)),
      // Only the registered outcome passes leave, which goes back once the alert is accepted. An
      // account that has become a third party since the check, and any failure, keep the form
      // open.
      report: (outcome) => {
        if (outcome === 'exists') notify('Información', 'El usuario ya se encuentra registrado como tercero');
        else if (outcome === 'registered') notify('Información', 'Usuario registrado correctamente', leave);
        else notify('Error', 'Ha ocurrido un error al registrar el usuario');
      },
    });

  // Both steps share the frame, and switching between them swaps the fields inside it. The values
  // outlive the swap because they belong to the component and not to the inputs.
  return (
    <RegistrationFrame title={t('third_party_record')} centred testID="register-third">
      {step === 'PENDING' ? (
        <>
          <FormInput label={t('rut')} imgIcon={RutIcon} keyboardType="numeric" value={form.rut} onChange={setField('rut')} testID="third-rut" />
          <View style={{ marginTop: 10 }}>
            <ButtonAuth
              text={t('verify_account')}
              textColor={colors.white}
              bgColor={colors.blue}
              onPress={() => void validateAccount()}
              testID="third-verify"
            />
          </View>
        </>
      ) : (
        <>
          <FormInput
            label="Nombre"
            placeholder="Nombre completo"
            imgIcon={NameIcon}
            description="Nombre completo del transportista."
            value={form.name}
            onChange={setField('name')}
            testID="third-name"
          />
          <FormInput label={t('rut')} imgIcon={RutIcon} value={form.rut} editable={false} testID="third-rut" />
          <RegionField id="third" regions={regions} value={form.region} onChange={setField('region')} />
          <PasswordFields
            id="third"
            password={form.password}
            confirm={form.confirmPassword}
            onPassword={setField('password')}
            onConfirm={setField('confirmPassword')}
          />
          <View style={{ marginTop: 10 }}>
            <ButtonAuth
              text={t('register_account')}
              textColor={colors.white}
              bgColor={colors.blue}
              disabled={busy}
              onPress={() => void createAccount()}
              testID="third-register"
            />
          </View>
        </>
      )}
    </RegistrationFrame>
  );
}
