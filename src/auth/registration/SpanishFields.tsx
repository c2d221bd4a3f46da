import type { CodeValue } from '../../core/types/catalogues';
import { FormInput, FormSelect } from '../../ui/form';
import { PasswordIcon, RutIcon } from './fieldIcons';
import type { RegionCode } from './registrationKit';

// The fields that the transporter's and the third party's registrations write alike, with their
// fixed Spanish texts; `id` is the base of their testIDs.

const PASSWORD_HELP = 'La contraseña será usada para poder ingresar a la aplicación como un usuario transportista';

export function RegionField({ id, regions, value, onChange }: { id: string; regions: readonly CodeValue[]; value: RegionCode; onChange: (code: RegionCode) => void }) {
  return (
    <FormSelect
      label="Región"
      placeholder="Seleccione una región"
      imgIcon={RutIcon}
      description="Seleccione la región a la que pertenece."
      options={regions}
      value={value}
      onChange={onChange}
      testID={`${id}-region`}
    />
  );
}

/** A password field, of the new account or of the web platform's one. */
export function PasswordField({ testID, value, onChange }: { testID: string; value: string; onChange: (text: string) => void }) {
  return (
    <FormInput
      label="Contraseña"
      placeholder="Ingrese su contraseña"
      imgIcon={PasswordIcon}
      description={PASSWORD_HELP}
      isPassword
      value={value}
      onChange={onChange}
      testID={testID}
    />
  );
}

type PasswordProps = {
  id: string;
  password: string;
  confirm: string;
  onPassword: (text: string) => void;
  onConfirm: (text: string) => void;
};

/** The new password and its repetition. */
export function PasswordFields({ id, password, confirm, onPassword, onConfirm }: PasswordProps) {
  return (
    <>
      <PasswordField value={password} onChange={onPassword} testID={`${id}-password`} />
      <FormInput
        label="Confirmar contraseña"
        placeholder="Repita su contraseña"
        imgIcon={PasswordIcon}
        description="Repita la contraseña para una doble verificación"
        isPassword
        value={confirm}
        onChange={onConfirm}
        testID={`${id}-confirm-password`}
      />
    </>
  );
}
