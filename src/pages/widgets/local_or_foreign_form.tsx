import { useState, type ReactNode } from 'react';
import { App, useApp } from '../../utils/app';
import { AppTextFieldWithTitle } from '../../widgets/editable_app_text_field';
import type { TextEditingController } from '../../widgets/editable_text_controller';
import { TapAction } from '../../widgets/tap_action';
import styles from './local_or_foreign_form.module.css';

export interface LocalOrForeignFormProps {
  /** The form of a student in Bangladesh (mobile number and SMS code). */
  local: ReactNode;
  /** The form of a student abroad (e-mail and password). */
  foreign: ReactNode;
  /** Space above the link that switches between the two, in design pixels. */
  linkSpace?: number;
}

/**
 * The sign-in and sign-up pages' choice of form: a student in Bangladesh sees the local form only;
 * a student abroad starts on the foreign form and can switch to the local one and back, each
 * switch fading the new form in. What was typed stays, since the fields' controllers belong to the page.
 */
export function LocalOrForeignForm({ local, foreign, linkSpace = 0 }: LocalOrForeignFormProps): ReactNode {
  const { lbl } = useApp();
  const [_showLocalForm, setShowLocalForm] = useState(false);
  const _isFromBangladesh = App._isFromBangladesh;
  const link = (text: string, showLocal: boolean): ReactNode => (
    <TapAction scale={0.94} onTap={() => setShowLocalForm(showLocal)}>
      <span className={styles.switchLink} style={{ marginTop: linkSpace }}>
        {text}
      </span>
    </TapAction>
  );
  return _isFromBangladesh || _showLocalForm ? (
    <div className={styles.form} key="local" data-testid="local-form">
      {!_isFromBangladesh && link(lbl.rgForeigner, false)}
      {local}
    </div>
  ) : (
    <div className={styles.form} key="foreign" data-testid="foreign-form">
      {link(lbl.rgBangladeshi, true)}
      {foreign}
    </div>
  );
}

/** The e-mail address and password of a student abroad, first on both pages' foreign form. */
export function ForeignAccountFields({
  email,
  password,
  newPassword = false,
}: {
  email: TextEditingController;
  password: TextEditingController;
  /** A registration: the browser offers to make up and keep a new password, not to fill in a kept one. */
  newPassword?: boolean;
}): ReactNode {
  const { lbl } = useApp();
  return (
    <>
      <AppTextFieldWithTitle
        title={lbl.rgpEmailTitleOptional}
        hint={lbl.rgpEmailHint}
        controller={email}
        keyboardType="emailAddress"
        autoComplete={newPassword ? 'email' : 'username'}
      />
      <AppTextFieldWithTitle
        title={lbl.rgPassword}
        hint={lbl.rgPasswordHint}
        controller={password}
        isObscure
        autoComplete={newPassword ? 'new-password' : 'current-password'}
      />
    </>
  );
}
