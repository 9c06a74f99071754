import type { ComponentType } from 'react';

import type { ModalName } from './modalNames';

export type ModalProps = Record<string, unknown>;

export type ModalRegistryEntry = {
  component: ComponentType<ModalProps> | null;
  /** Props laid under the entry's own, given the registry's hide for that name. */
  baseProps?: (hide: () => void) => ModalProps;
};

// The app hands the provider its table from key to sheet; the kit itself knows no sheet.
export type ModalRegistry = Record<ModalName, ModalRegistryEntry>;
