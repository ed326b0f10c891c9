/*
 * Loads the user's roles, lets one be chosen and makes it the working role. The choice starts
 * empty, is filled when the request succeeds, changes through chooseRole on taps, and reaches the
 * store and the event listeners only on confirm; going back leaves both untouched.
 */
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { AppNavigation } from '@/app/AppNavigation';
import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';
import { useIsOpen } from '@/app/hooks';
import { setUserInfo } from '@/app/store';
import { UserApi } from '@/net/UserApi';

import { chooseRole, initialChoice, rolesOf } from './roleChoice';
import { RoleChoiceView } from './RoleChoiceView';

/** Switches the working role later, from the mine tab; it fetches the roles itself. */
export function IdentityActivity() {
  const [choice, setChoice] = useState(() => initialChoice([]));
  const dispatch = useDispatch();
  const isOpen = useIsOpen();

  useEffect(() => {
    void UserApi.getUserInfo().then((result) => {
      // A failed answer, or one arriving after the screen has closed, is dropped and the choice
      // stays as it was.
      if (!isOpen() || !result.ok) return;
      setChoice(initialChoice(rolesOf(result.data)));
    });
  }, [isOpen]);

  const onConfirm = () => {
    const { code, name } = choice.chosen;
    dispatch(setUserInfo({ identity: { code, name } }));
    AppNavigation.pop();
    // The store already holds the new role when the listeners read it.
    EventBus.post(EventConstants.EVENT_REFRESH_MINE, []);
    // Alone of the three events, this one carries the role code; the others post an empty list.
    EventBus.post(EventConstants.EVENT_ROLE_CHANGED, code);
    EventBus.post(EventConstants.EVENT_ROLE_SWITCH, []);
  };

  return (
    <RoleChoiceView
      choice={choice}
      onChoose={(index) => setChoice((state) => chooseRole(state, index))}
      onConfirm={onConfirm}
      onBack={() => AppNavigation.pop()}
    />
  );
}
