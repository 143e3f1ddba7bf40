import { createContext, type ReactNode, useContext } from 'react';

import type { KitGroupProfileViewModel } from '../../../business_logic/view_models/kit_group_profile_view_model';

const SharedData = createContext<KitGroupProfileViewModel | undefined>(undefined);

/**
 * Hands the group profile's view model to the rows below it. Readers rebuild when another
 * model is carried, not when the same one notifies (they watch the model for that).
 */
export function SharedDataWidget({
  model,
  children,
}: {
  model: KitGroupProfileViewModel;
  children: ReactNode;
}) {
  return <SharedData.Provider value={model}>{children}</SharedData.Provider>;
}

/** The nearest carried view model, or none outside a `SharedDataWidget`. */
export function useSharedDataWidget(): KitGroupProfileViewModel | undefined {
  return useContext(SharedData);
}
