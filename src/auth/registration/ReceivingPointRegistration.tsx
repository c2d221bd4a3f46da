/*
 * Draws one registration form for two kinds of receiving point; a config supplies the texts, the
 * testID base and the service call that differ. The entries live in the form state, and the region
 * list is loaded by a hook and used both for the choice and for the request. On submit the form is
 * validated, turned into a body, sent, and the reply reduced to an outcome that picks the alert. A
 * success alert carries the way out of the screen, while the others leave the form as it was.
 */
import { View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { authServices } from '../../core/services/authServices';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { FormInput, FormSelect } from '../../ui/form';
import { ButtonAuth } from '../ButtonAuth';
import { NameIcon, PasswordIcon, PlantsIcon, RutIcon } from './fieldIcons';
import {
  type ReceivingPointBody,
  type ReceivingPointForm,
  RUT_MAX_LENGTH,
  initialReceivingPointForm,
  receivingPointBody,
  receivingPointOutcome,
  validateReceivingPoint,
} from './receivingPointRegistration';
import { acceptsCheckChar, notify, useRegions, useRegistrationForm, useRegistrationSubmit } from './registrationKit';
import { RegistrationFrame } from './RegistrationFrame';

/** What tells a collection centre's registration from a point of sale's. */
export type ReceivingPointConfig = {
  /** Base of the screen's testIDs. */
  id: string;
  /**
   * This and the help keys below are translation keys, not texts; they go through t on each
   * render, so a config can be a constant outside the component.
   */
  titleKey: string;
  nameHelpKey: string;
  addressHelpKey: string;
  passwordHelpKey: string;
  /**
   * The reply is left unknown on purpose of typing: receivingPointOutcome has to examine it before
   * the screen acts on it.
   */
  register: (body: ReceivingPointBody) => Promise<unknown>;
};

/**
 * The id is the prefix of every testID on the form, for example register-collection-center-submit,
 * so changing it breaks the tests that look controls up by it.
 */
export const COLLECTION_CENTER_REGISTRATION: ReceivingPointConfig = {
  id: 'register-collection-center',
  titleKey: 'registerCollectionCenter',
  nameHelpKey: 'descriptionNameCollectionCenter',
  addressHelpKey: 'descriptionAddressCollectionCenter',
  passwordHelpKey: 'descriptionPasswordCollectionCenter',
  // An arrow instead of the bare method: authServices is looked up at the time of the call and the
  // method keeps its object as this.
  register: (body) => authServices.registerCollectionCenter(body),
};

/**
 * The address and password help use general keys here, where the collection centre has its own.
 */
export const POINT_OF_SALE_REGISTRATION: ReceivingPointConfig = {
  id: 'register-point-of-sale',
  titleKey: 'registerPointOfSale',
  nameHelpKey: 'descriptionNamePointOfSale',
  addressHelpKey: 'descriptionAddress',
  passwordHelpKey: 'descriptionPassword',
  register: (body) => authServices.registerPointOfSale(body),
};

const REGISTER_FAILED = 'Ha ocurrido un error al registrar el usuario';

/** The account of a receiving point that records readings of mesh labels. */
export function ReceivingPointRegistration({ config }: { config: ReceivingPointConfig }) {
  const { t } = useTranslation();
  const colors = useThemeStore((s) => s.dataTheme.colors);
  // One list serves both the select and the body. The form holds just the chosen value, and the
  // body needs the list to turn a code such as 4 into a code with its name.
  const regions = useRegions();
  const { form, setField } = useRegistrationForm<ReceivingPointForm>(initialReceivingPointForm);
  // busy disables the submit button, and leave is handed to the success alerts below.
  const { busy, leave, submit } = useRegistrationSubmit();
  const id = config.id;

  // Gathers the four parts that submit works with: the problem, the body, the request and the
  // report. It runs on the form of the current render, so the validated entries and the sent ones
  // are the same.
  const onRegister = () => {
    // A translation key when something is wrong, null when the form may be sent. Null has to stay
    // null and not go through t, or a valid form would look like one with a problem.
    const problem = validateReceivingPoint(form);
    return submit({
      problem: problem === null ? null : t(problem),
      // A function, so the body is not built here: for a form with a problem there may be no
      // region to build it from.
      body: () => receivingPointBody(form, regions),
      // The raw reply is reduced to an outcome at once, which keeps the response's shape out of
      // the report below.
      send: async (body) => receivingPointOutcome(await config.register(body)),
      // Both registered outcomes pass leave, which takes the user back once the alert is accepted.
      // An existing user and a failure pass none, so the screen stays mounted with its entries and
      // the user can correct them. The final else takes every outcome not named before it, so a
      // new outcome shows the error until it gets a branch.
      report: (outcome) => {
        if (outcome === 'registeredWebPassword') {
          notify('Información', 'Usuario registrado correctamente. Recuerda que tu contraseña es la misma que usas en la plataforma web', leave);
        } else if (outcome === 'registered') notify('Información', 'Usuario registrado correctamente', leave);
        else if (outcome === 'exists') notify('Advertencia', 'El usuario ya existe');
        else notify('Error', REGISTER_FAILED);
      },
    });
  };

  // The inputs are controlled: what they show is the form state, so a change that is not stored
  // does not appear. Descriptions are translated here, while labels and placeholders are handed
  // over as keys.
  return (
    <RegistrationFrame title={t(config.titleKey)} testID={id}>
      <FormInput
        label="completeName"
        placeholder="enterCompleteName"
        imgIcon={NameIcon}
        description={t(config.nameHelpKey)}
        multiline
        value={form.name}
        onChange={setField('name')}
        testID={`${id}-name`}
      />
      <FormInput
        label="rut"
        placeholder="enterRut"
        imgIcon={RutIcon}
        description={t('rutDescriptionCollectionCenter')}
        keyboardType="numeric"
        value={form.rut}
        onChange={(rut) => {
          // An entry that is too long is ignored as a whole and the last accepted text stays. With
          // 76543219 in the field, a ninth digit changes nothing.
          if (rut.length <= RUT_MAX_LENGTH) setField('rut')(rut);
        }}
        testID={`${id}-rut`}
      />
      <FormInput
        label="dv"
        placeholder="enterDvRut"
        imgIcon={RutIcon}
        description={t('dvDescriptionCollectionCenter')}
        value={form.dv}
        onChange={(dv) => {
          // Filters while typing, so validation later finds either an empty check digit or an
          // accepted character. A small k passes and is kept as typed.
          if (acceptsCheckChar(dv)) setField('dv')(dv);
        }}
        autoCapitalize="characters"
        testID={`${id}-dv`}
      />
      <FormSelect
        label="region"
        required
        placeholder="selectRegion"
        imgIcon={RutIcon}
        description={t('descriptionRegion')}
        options={regions}
        value={form.region}
        onChange={setField('region')}
        testID={`${id}-region`}
      />
      <FormInput
        label="address"
        placeholder="enterAddress"
        imgIcon={PlantsIcon}
        description={t(config.addressHelpKey)}
        value={form.address}
        onChange={setField('address')}
        testID={`${id}-address`}
      />
      <FormInput
        label="password"
        placeholder="enterPassword"
        imgIcon={PasswordIcon}
        description={t(config.passwordHelpKey)}
        isPassword
        value={form.password}
        onChange={setField('password')}
        testID={`${id}-password`}
      />
      <FormInput
        label="confirmPassword"
        placeholder="repeatPassword"
        imgIcon={PasswordIcon}
        description={t(config.passwordHelpKey)}
        isPassword
        value={form.confirmPassword}
        onChange={setField('confirmPassword')}
        testID={`${id}-confirm-password`}
      />
      <View style={{ marginTop: 10 }}>
        <ButtonAuth
          text={t('register')}
          textColor={colors.white}
          bgColor={colors.blue}
          disabled={busy}
          onPress={() => void onRegister()}
          testID={`${id}-submit`}
        />
      </View>
    </RegistrationFrame>
  );
}

/**
 * Takes no props of its own, so the navigator can mount it by route; the config is a constant and
 * keeps its identity between renders.
 */
export function RegisterCollectionCenterScreen() {
  return <ReceivingPointRegistration config={COLLECTION_CENTER_REGISTRATION} />;
}

export function RegisterPointOfSaleScreen() {
  return <ReceivingPointRegistration config={POINT_OF_SALE_REGISTRATION} />;
}
