import { Component, Suspense, type ReactNode } from 'react';
import PageFrame from '../ui/PageFrame';
import LoadingBlock from '../ui/LoadingBlock';

interface State {
  failed: boolean;
}

class Boundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.warn('A screen failed to render', error);
  }

  render() {
    if (this.state.failed) {
      return (
        <PageFrame header={false} pane={false}>
          <LoadingBlock error />
        </PageFrame>
      );
    }
    return this.props.children;
  }
}

/** A screen with its own loading fallback and a render-fault fallback, never a white page. */
export default function ScreenBoundary({ children }: { children: ReactNode }) {
  return (
    <Boundary>
      {/* Not an IonPage: the outlet would run its page transition on the placeholder and leave the
          screen that replaces it invisible. */}
      <Suspense
        fallback={
          <div className="screen-placeholder">
            <LoadingBlock loading />
          </div>
        }
      >
        {children}
      </Suspense>
    </Boundary>
  );
}
