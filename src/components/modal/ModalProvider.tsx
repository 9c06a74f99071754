/*
 * Keeps a list of named modals and draws the visible ones after its children. Calls to showModal
 * and hideModal from the hook replace an entry's state and props; the next render picks out the
 * visible entries and looks up each one's component in the registry. Every sheet gets its own
 * error boundary and Suspense, so one that fails or is still loading does not affect the others.
 */
import React, { createContext, Suspense, useCallback, useContext, useMemo, useState } from 'react';

import ErrorBoundary from '../ErrorBoundary';
import { showAlert } from '../showAlert';

import { modalNames } from './modalNames';
import type { ModalProps, ModalRegistry } from './modalTypes';

type ModalEntry = { name: string; state: boolean; props: ModalProps };

export type ModalContextValue = {
  showModal: (name: string, props?: ModalProps) => void;
  hideModal: (name: string, props?: ModalProps) => void;
};

export const ModalContext = createContext<ModalContextValue | undefined>(undefined);

const initialEntries = (): ModalEntry[] => modalNames.map((name) => ({ name, state: false, props: {} }));

/**
 * Returns a new list and replaces an entry in place, so known names keep the order of modalNames
 * and unknown ones are added at the end. Props are replaced, not merged: showing again without
 * props clears the earlier ones.
 */
function setEntry(entries: ModalEntry[], name: string, state: boolean, props: ModalProps): ModalEntry[] {
  const next = { name, state, props };
  const index = entries.findIndex((entry) => entry.name === name);
  if (index === -1) return [...entries, next];
  return entries.map((entry, i) => (i === index ? next : entry));
}

/**
 * The own-property check keeps a name such as "toString" from finding a member inherited from
 * Object.prototype.
 */
function registryEntry(registry: ModalRegistry, name: string) {
  return Object.prototype.hasOwnProperty.call(registry, name)
    ? registry[name as keyof ModalRegistry]
    : undefined;
}

const noFallback = () => null;

function sheetFailed(close: () => void) {
  close();
  showAlert('Something went wrong', 'This could not be shown. Please try again.');
}

// Sheet props can carry one-time tokens or referral codes: only their names are logged.
const propNames = (props: ModalProps | undefined) => Object.keys(props ?? {});

export function ModalProvider({
  registry,
  children,
}: {
  registry: ModalRegistry;
  children?: React.ReactNode;
}) {
  const [entries, setEntries] = useState(initialEntries);

  const showModal = useCallback((name: string, props?: ModalProps) => {
    console.log(`Showing modal: ${name}`, propNames(props));
    // The updater form lets several calls in one turn build on each other instead of starting from
    // the same old list.
    setEntries((current) => setEntry(current, name, true, props ?? {}));
  }, []);

  const hideModal = useCallback((name: string, props?: ModalProps) => {
    console.log(`Hiding modal: ${name}`, propNames(props));
    setEntries((current) => setEntry(current, name, false, props ?? {}));
  }, []);

  // Stays the same object while entries change, so opening a modal does not re-render every user
  // of the context.
  const value = useMemo(() => ({ showModal, hideModal }), [showModal, hideModal]);

  const shown = entries.filter((entry) => entry.state);
  if (shown.length > 0) {
    console.log(
      'Currently visible modals:',
      shown.map((entry) => entry.name),
    );
  }

  return (
    <ModalContext.Provider value={value}>
      {children}
      {shown.map(({ name, props }) => {
        const entry = registryEntry(registry, name);
        const Sheet = entry?.component;
        if (!Sheet) return null;
        // Spread before the caller's props, so a caller can override a base prop such as onClose.
        const base = entry.baseProps?.(() => hideModal(name));
        // A sheet that fails closes and says so; the screen under it stays.
        return (
          <ErrorBoundary
            key={name}
            name={`Sheet ${name}`}
            fallback={noFallback}
            onError={() => sheetFailed(() => hideModal(name))}
          >
            <Suspense fallback={null}>
              <Sheet {...base} {...props} />
            </Suspense>
          </ErrorBoundary>
        );
      })}
    </ModalContext.Provider>
  );
}

export function useModal(): ModalContextValue {
  const context = useContext(ModalContext);
  if (!context) throw new Error('useModal must be used within a ModalProvider');
  return context;
}

export default ModalProvider;
