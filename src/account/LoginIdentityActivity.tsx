import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { AppNavigation } from '../app/AppNavigation';
import { EventBus } from '../app/EventBus';
import { EventConstants } from '../app/EventConstants';
import { setUserInfo, store } from '../app/store';
import { backKey } from '../platform/backKey';
import { chooseRole, initialChoice } from './IdentityActivityChoice';
import { IdentityActivityView } from './IdentityActivityView';
import { rolesOf } from './LoginActivityLogic';

/** The role choice right after a login that returned several roles. */
export function LoginIdentityActivity() {
  const route = useRoute();
  const params = route.params as { roleList?: unknown } | undefined;
  const [choice, setChoice] = useState(() => initialChoice(rolesOf({ roleList: params?.roleList as never })));

  // Leaving without a choice abandons the login: the token goes, and the root rule pops the screen.
  useFocusEffect(
    useCallback(
      () =>
        backKey.add(() => {
          store.dispatch(setUserInfo({ token: '' }));
          return false;
        }),
      [],
    ),
  );

  const onConfirm = () => {
    const { code, name } = choice.chosen;
    store.dispatch(setUserInfo({ identity: { code, name } }));
    AppNavigation.replace('MainActivity');
    EventBus.post(EventConstants.EVENT_REFRESH_HOME, []);
  };

  return (
    <IdentityActivityView
      choice={choice}
      onChoose={(index) => setChoice((state) => chooseRole(state, index))}
      onConfirm={onConfirm}
    />
  );
}
