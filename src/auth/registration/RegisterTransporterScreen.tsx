/*
 * Registers a transporter in one or two steps, steered by the verification's `state`. While it is
 * PENDING the screen offers only the account check; TRUE leads to a short form that reuses the
 * verified user name and password, and FALSE to the complete form. The answer and the server's
 * reply both move that state, and the rendering follows from it. Sending goes through the shared
 * submit hook, which receives the validation result, the body builder, the request and the
 * handling of the outcome.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { authServices } from '../../core/services/authServices';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { FormArray, FormInput, FormMarketer, FormSelect } from '../../ui/form';
import { ButtonAuth } from '../ButtonAuth';
import { NameIcon, PatentIcon, PlantsIcon, RutIcon } from './fieldIcons';
import { acceptsCheckChar, notify, useRegions, useRegistrationForm, useRegistrationSubmit } from './registrationKit';
import { RegistrationFrame } from './RegistrationFrame';
import { PasswordField, PasswordFields, RegionField } from './SpanishFields';
import {
  type Answer,
  type TransporterForm,
  type Verification,
  initialTransporterForm,
  initialVerification,
  transporterBody,
  transporterOutcome,
  validateTransporter,
  verificationOutcome,
} from './transporterRegistration';

/**
 * The names double as the `Answer` values that the screen compares with, so changing one here
 * would break the branches below.
 */
const ANSWERS = [{ name: 'NO' }, { name: 'SI' }];

/**
 * Used twice, since the server can report an existing transporter at the verification as well as
 * at the registration.
 */
const ALREADY_TRANSPORTER = 'El usuario ya se encuentra registrado como transportista';
const REGISTER_FAILED = 'Ha ocurrido un error al registrar el usuario';

/**
 * A transporter account, either on an account of the traceability web platform that is
 * verified first ("SI") or from a complete form ("NO"). The texts are fixed Spanish ones.
 */
export function RegisterTransporterScreen() {
  const colors = useThemeStore((s) => s.dataTheme.colors);
  const regions = useRegions();
  // The empty string means not answered yet. The verification is then still pending, so the verify
  // button shows without its two fields.
  const [answer, setAnswer] = useState<Answer>('');
  const [verification, setVerification] = useState<Verification>(initialVerification);
  const { form, setForm, setField } = useRegistrationForm<TransporterForm>(initialTransporterForm);
  const { busy, leave, submit } = useRegistrationSubmit();
  const { state } = verification;

  // Starts the chosen path afresh, also when the same answer is given again.
  const onAnswer = (value: string | number) => {
    const chosen = String(value) as Answer;
    setAnswer(chosen);
    // "NO" skips the check by going directly to FALSE. "SI" restores the initial verification, so
    // an account verified earlier has to be verified once more.
    setVerification((current) => (chosen === 'NO' ? { ...current, state: 'FALSE' } : initialVerification()));
    // Clearing the form also removes a user name and password copied in by an earlier
    // verification, which would otherwise turn up in the complete form as RUT and password.
    setForm(initialTransporterForm());
  };

  // Asks the server about the typed account and turns the reply into one of three moves: stay, go
  // on with the short form, or switch to the complete one.
  const validateExistsUser = async () => {
    const { username, password } = verification;
    let outcome;
    // A failed request and an error thrown while reading the reply end alike: an alert, with the
    // state still PENDING and the typed values kept for another try.
    try {
      outcome = verificationOutcome(await authServices.existsUser(username, password));
    } catch {
      notify('Error', 'Ha ocurrido un error al verificar el usuario');
      return;
    }
    if (outcome === 'alreadyTransporter') {
      notify('Información', ALREADY_TRANSPORTER);
    } else if (outcome === 'exists') {
      // The short form has no RUT or password field, so both values are placed in the form here.
      // For the account `recolector` the request later carries `rut: 'recolector'`. Without this
      // copy they would be sent empty.
      setForm((current) => ({ ...current, rut: username, password }));
      setVerification((current) => ({ ...current, state: 'TRUE' }));
      notify('Información', 'Tu contraseña será la misma que usas en la plataforma web, continúa con el proceso de registro');
    } else {
      // Calls `setAnswer` and not `onAnswer`, so the form isn't reset. The select shows "NO" to
      // match the complete form that FALSE brings up.
      setAnswer('NO');
      setVerification((current) => ({ ...current, state: 'FALSE' }));
      notify('Información', 'El usuario no existe, debes ingresar una contraseña para poder registrarte');
    }
  };

  // The problem is worked out at once from the values of the current render, while the body and
  // the request are passed as functions. A form that breaks a rule thus leads to a warning and no
  // request.
  const onRegister = () =>
    submit({
      problem: validateTransporter(form, answer, state),
      // The regions are needed because the form holds only a code: 4 becomes `{ code: 4, name:
      // 'Coquimbo' }` in the body.
      body: () => transporterBody(form, regions),
      send: async (body) => transporterOutcome(await authServices.registerTransporter(body)),
      // Only the two successful outcomes pass `leave`, which runs when the alert is accepted. The
      // others keep the user on the filled form, and an outcome not named here ends in the error
      // alert.
      report: (outcome) => {
        if (outcome === 'alreadyTransporter') notify('Información', ALREADY_TRANSPORTER);
        else if (outcome === 'registeredWebPassword') {
          notify('Información', 'Usuario registrado correctamente, recuerda que tu contraseña es la misma que usas en la plataforma web', leave);
        } else if (outcome === 'registered') notify('Información', 'Usuario registrado correctamente', leave);
        else notify('Error', REGISTER_FAILED);
      },
    });

  // Two flags cover three states: when both are false the account is verified, and the name,
  // plates and plants are shown without the fields of the complete form.
  const pending = state === 'PENDING';
  const complete = state === 'FALSE';
  return (
    <RegistrationFrame title="Registro de Transportista" testID="register-transporter">
      <FormSelect
        type="patent"
        label="¿Tiene cuenta de Trazabilidad?"
        imgIcon={NameIcon}
        options={ANSWERS}
        value={answer}
        onChange={onAnswer}
        testID="transporter-answer"
      />
      {answer === 'SI' && pending && (
        <>
          <FormInput
            label="Usuario de trazabilidad"
            placeholder="Ingrese su usuario"
            imgIcon={RutIcon}
            value={verification.username}
            onChange={(username) => setVerification((current) => ({ ...current, username }))}
            autoCapitalize="none"
            testID="transporter-username"
          />
          <PasswordField
            value={verification.password}
            onChange={(password) => setVerification((current) => ({ ...current, password }))}
            testID="transporter-web-password"
          />
        </>
      )}
      {!pending && (
        <FormInput
          label="Nombre"
          placeholder="Ingrese su nombre completo"
          imgIcon={NameIcon}
          description="Nombre completo del transportista."
          value={form.name}
          onChange={setField('name')}
          testID="transporter-name"
        />
      )}
      {complete && (
        <>
          <FormInput
            label="RUT (Ej. 84657892)"
            placeholder="RUT sin dígito verificador"
            imgIcon={RutIcon}
            description="RUT sin guión y dígito verificador, por ejemplo: Rut con dígito 8465789-8, Rut sin dígito 8465789"
            keyboardType="numeric"
            value={form.rut}
            onChange={setField('rut')}
            testID="transporter-rut"
          />
          <FormInput
            label="DV (Ej. 8)"
            placeholder="DV del RUT"
            imgIcon={RutIcon}
            description="Es el dígito verificador de su RUT, por ejemplo: 8"
            value={form.dv}
            onChange={(dv) => {
              // A refused text never reaches the form, and as the input is controlled it falls
              // back to the last accepted value: typing 7 after `k` leaves `k`.
              if (acceptsCheckChar(dv)) setField('dv')(dv);
            }}
            autoCapitalize="characters"
            testID="transporter-dv"
          />
          <RegionField id="transporter" regions={regions} value={form.region} onChange={setField('region')} />
        </>
      )}
      {!pending && (
        <>
          <FormArray
            type="patents"
            label="Patentes"
            placeholder="Patentes de vehículos"
            imgIcon={PatentIcon}
            description="Ingrese la patente de su vehículo de transporte. Puede ingresar varias patentes. Por ejemplo : PPP444."
            autoCapitalize="characters"
            value={form.patents}
            onChange={setField('patents')}
            testID="transporter-patents"
          />
          <FormMarketer
            label="Plantas comercializadoras"
            placeholder="Rut (sin puntos) de plantas"
            imgIcon={PlantsIcon}
            description="Ingrese el RUT de la planta comercializadora con la que trabajará. Puede ingresar varias plantas. Por ejemplo: 1240344."
            value={form.commercialPlants}
            onChange={setField('commercialPlants')}
            testID="transporter-plants"
          />
        </>
      )}
      {complete && (
        <PasswordFields
          id="transporter"
          password={form.password}
          confirm={form.confirmPassword}
          onPassword={setField('password')}
          onConfirm={setField('confirmPassword')}
        />
      )}
      <View style={{ marginTop: 10 }}>
        {pending ? (
          <ButtonAuth
            text="Verificar usuario"
            textColor={colors.white}
            bgColor={colors.blue}
            onPress={() => void validateExistsUser()}
            testID="transporter-verify"
          />
        ) : (
          <ButtonAuth
            text="Registrarse"
            textColor={colors.white}
            bgColor={colors.blue}
            disabled={busy}
            onPress={() => void onRegister()}
            testID="transporter-register"
          />
        )}
      </View>
    </RegistrationFrame>
  );
}
