/*
 * Runs the phone change form. Typing and countdown reports go as actions into modifyPhoneReducer,
 * whose state drives the fields, the get-code control and the submit button. Requesting a code
 * starts the countdown after the service accepts; submitting checks the input, sends it, then
 * updates the stored user and tells listening screens to reread it.
 */
import { useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import { CredentialField } from '@/account/CredentialField';
import { CredentialScreen } from '@/account/CredentialScreen';
import { CredentialSubmit } from '@/account/CredentialSubmit';
import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';
import { useIsOpen } from '@/app/hooks';
import { setUserInfo } from '@/app/store';
import { UserApi } from '@/net/UserApi';
import { Dimens } from '@/ui/Dimens';
import { Strings } from '@/ui/Strings';
import { ToastUtil } from '@/ui/ToastUtil';

import { createCountdown, type Countdown } from './countdown';
import {
  checkCodeRequest,
  checkPhoneSubmit,
  initialModifyPhoneState,
  modifyPhoneReducer,
  PHONE_LENGTH,
} from './rules';

/** Changes the phone number with a code sent to the new number; the screen stays open afterwards. */
export function ModifyPhoneActivity() {
  // The third argument is an initialiser that React calls once; it takes no input, hence the
  // undefined before it.
  const [state, dispatch] = useReducer(modifyPhoneReducer, undefined, initialModifyPhoneState);
  // Two dispatchers live here: dispatch changes this form, dispatchSession the app-wide store.
  const dispatchSession = useDispatch();
  // Kept in a ref because the timer must survive renders and changing it should not cause one.
  const countdown = useRef<Countdown | null>(null);
  const isOpen = useIsOpen();

  // The empty dependency list ties one countdown to one mount. Its callbacks can stay as first
  // created, since a reducer's dispatch keeps its identity across renders.
  useEffect(() => {
    countdown.current = createCountdown({
      onTick: (value) => dispatch({ type: 'tick', value }),
      onFinish: () => dispatch({ type: 'finish' }),
    });
    return () => {
      // A countdown must not outlive its screen; the next visit starts with a usable control.
      countdown.current?.stop();
      // With the ref emptied, the optional call in onGetCode does nothing once the screen is gone.
      countdown.current = null;
    };
  }, []);

  const onGetCode = async () => {
    // Uses the same state the control was drawn from; during a countdown getCodeEnabled is false,
    // so the result is ignore.
    const decision = checkCodeRequest(state);
    if (decision.kind === 'ignore') return;
    if (decision.kind === 'toast') {
      ToastUtil.showShort(decision.text);
      return;
    }
    // A failed request leaves the form state as it was, so the control is not locked and another
    // try is possible.
    const result = await UserApi.getCode(state.phone);
    // An answer that arrives after the screen closed starts no countdown.
    if (!result.ok || !isOpen()) return;
    ToastUtil.showShort(Strings.string_send_ok);
    // Reports its first value at once, so the control reads "60s" and locks without a second's
    // delay, then counts to "1s" and finishes.
    countdown.current?.start();
  };

  const onSubmit = async () => {
    // Checked on each tap, because the button's look depends on length and presence alone: eleven
    // digits that are no mobile number look ready but are refused here.
    const refused = checkPhoneSubmit(state.phone, state.code);
    if (refused) {
      ToastUtil.showShort(refused);
      return;
    }
    // This handler sees the state of the render that created it, so text typed while the request
    // runs does not alter the number that is stored.
    const phone = state.phone;
    const result = await UserApi.modifyPhone(phone, state.code);
    if (!result.ok) return;
    ToastUtil.showShort(Strings.string_modify_ok);
    // Must come before the event below: PersonalActivity answers it by rereading the user and
    // would otherwise pick up the old number.
    dispatchSession(setUserInfo({ phone }));
    EventBus.post(EventConstants.EVENT_REFRESH_PERSONAL);
  };

  return (
    <CredentialScreen title={Strings.string_login_modify_phone} hint={Strings.string_login_modify_phone_hint}>
      <CredentialField
        placeholder={Strings.string_login_modify_phone_input_phone}
        value={state.phone}
        onChangeText={(text) => dispatch({ type: 'phone', text })}
        keyboardType="number-pad"
        maxLength={PHONE_LENGTH}
      />
      <CredentialField
        placeholder={Strings.string_login_modify_phone_input_code}
        value={state.code}
        onChangeText={(text) => dispatch({ type: 'code', text })}
        keyboardType="number-pad"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={state.getCodeText}
          disabled={!state.getCodeEnabled}
          hitSlop={Dimens.px_16}
          onPress={onGetCode}
          style={styles.getCode}
        >
          <Text style={[styles.getCodeText, { color: state.getCodeColor }]}>{state.getCodeText}</Text>
        </Pressable>
      </CredentialField>
      <CredentialSubmit allowed={state.submitAllowed} onPress={onSubmit} />
    </CredentialScreen>
  );
}

/**
 * The minimum width keeps the control from shrinking to the short countdown text, and aligning to
 * the end holds that text at the right edge.
 */
const styles = StyleSheet.create({
  getCode: {
    minWidth: Dimens.px_160,
    height: Dimens.px_60,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  getCodeText: { fontSize: Dimens.px_28 },
});
