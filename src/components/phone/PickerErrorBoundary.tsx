import React from 'react';

type Props = { onError: (error: unknown) => void; children?: React.ReactNode };
type State = { failed: boolean };

// A list that fails to open is dropped, and its owner is told so.
export class PickerErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('Country picker failed to open:', error);
    this.props.onError(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export default PickerErrorBoundary;
