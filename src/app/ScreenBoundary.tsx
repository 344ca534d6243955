import { Component, Suspense, useLayoutEffect, type ReactNode } from 'react';
import { holdPageChange } from '../shell/useNavigation';
import PageFrame from '../ui/PageFrame';
import LoadingBlock from '../ui/LoadingBlock';
import { logger } from '../shell/logger';

interface State {
  failed: boolean;
}

class Boundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logger.warn('A screen failed to render', error);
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

/** Stands while a screen's code loads; a page change under way waits for the screen behind it. */
function ScreenPlaceholder() {
  useLayoutEffect(() => holdPageChange(), []);
  return (
    <div className="screen-placeholder">
      <LoadingBlock loading />
    </div>
  );
}

/** A screen with its own loading fallback and a render-fault fallback, never a white page. */
export default function ScreenBoundary({ children }: { children: ReactNode }) {
  return (
    <Boundary>
      <Suspense fallback={<ScreenPlaceholder />}>{children}</Suspense>
    </Boundary>
  );
}
