import { LocationFilterPopup } from './LocationFilterPopup';
import type { LocationFilter } from './useLocationFilter';

/** The popup of a resident list's location filter: what the open level offers, chosen in place. */
export function LocationFilterChoices({ filter }: { filter: LocationFilter }) {
  const { state, dispatch } = filter;
  return (
    <LocationFilterPopup
      visible={state.open !== null}
      data={[...filter.offered]}
      offset={filter.popupOffset}
      selectValue={state.open === null ? undefined : state.selections[state.open]}
      callback={(value) => {
        if (state.open !== null) dispatch({ type: 'choose', level: state.open, value });
      }}
      onDismiss={() => dispatch({ type: 'dismiss' })}
    />
  );
}
