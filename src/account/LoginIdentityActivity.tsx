import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { AppNavigation } from '@/app/AppNavigation';
import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';
import { useBackKey, useScreenParams } from '@/app/hooks';
import { setUserInfo } from '@/app/store';

import { chooseRole, initialChoice, rolesOf } from './roleChoice';
import { RoleChoiceView } from './RoleChoiceView';

/** The role choice right after a login that returned several roles. */
export function LoginIdentityActivity() {
  const params = useScreenParams('LoginIdentityActivity');
  const dispatch = useDispatch();
  const [choice, setChoice] = useState(() => initialChoice(rolesOf({ roleList: params?.roleList })));

  // Leaving without a choice abandons the login: the token goes, and the root rule pops the screen.
  useBackKey(() => {
    dispatch(setUserInfo({ token: '' }));
    return false;
  });

  const onConfirm = () => {
    const { code, name } = choice.chosen;
    dispatch(setUserInfo({ identity: { code, name } }));
    AppNavigation.replace('MainActivity');
    EventBus.post(EventConstants.EVENT_REFRESH_HOME, []);
  };

  return (
    <RoleChoiceView
      choice={choice}
      onChoose={(index) => setChoice((state) => chooseRole(state, index))}
      onConfirm={onConfirm}
    />
  );
}
