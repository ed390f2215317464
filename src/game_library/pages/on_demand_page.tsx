import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  CapacitorConnectivity,
  type ConnectivityService,
} from '../../platform/connectivity/connectivity';
import { GameButton } from '../custom_controls/game_button';
import { MyScaffold } from '../custom_controls/my_scaffold';
import { useAppContext } from '../hooks/use_app_context';
import { MyStyle } from '../my_style';

/** The page's code did not arrive (no connection, or a file the server no longer has). */
class PageCodeMissing extends Error {
  constructor(readonly reason: unknown) {
    super('page code did not load');
  }
}

interface BoundaryProps {
  children: ReactNode;
  /** Called once the failure is caught, before the frame is drawn. */
  onMissing: () => void;
  onRetry: () => void;
  connectivity: ConnectivityService;
}

/** Shows the page frame with a plain message where the page's code could not be fetched. */
class CodeMissingBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof PageCodeMissing) this.props.onMissing();
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Anything else is a fault of the page itself, not the connection's.
    if (!(error instanceof PageCodeMissing)) throw error;
    return <CodeMissingFrame onRetry={this.props.onRetry} connectivity={this.props.connectivity} />;
  }
}

function CodeMissingFrame({
  onRetry,
  connectivity,
}: {
  onRetry: () => void;
  connectivity: ConnectivityService;
}) {
  const { translate } = useAppContext();
  // The connection coming back brings the page without a tap.
  useEffect(
    () =>
      connectivity.onChange((connected) => {
        if (connected) onRetry();
      }),
    [connectivity, onRetry],
  );
  return (
    <MyScaffold>
      <div
        data-testid="page-not-loaded"
        role="alert"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 24,
          padding: 24,
          maxWidth: 400,
        }}
      >
        <p style={{ ...MyStyle.text, margin: 0, fontSize: 18, textAlign: 'center' }}>
          {translate('page_not_loaded')}
        </p>
        <GameButton text={translate('try_again')} onTap={onRetry} width={200} height={48} />
      </div>
    </MyScaffold>
  );
}

/**
 * A page whose code loads on first use, inside the empty page frame meanwhile. When the code
 * cannot be fetched, the frame (with its back arrow) says so and offers to try again; a later
 * opening or a retry fetches afresh, since a lazy page keeps the failure it first met.
 */
export function onDemandPage(
  load: () => Promise<ComponentType>,
  connectivity: () => ConnectivityService = () => new CapacitorConnectivity(),
): ComponentType {
  const fresh = () =>
    lazy(() =>
      load().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          throw new PageCodeMissing(error);
        },
      ),
    );
  let Page = fresh();
  return function OnDemandPage() {
    const [attempt, setAttempt] = useState(0);
    const [service] = useState(connectivity);
    const Current = Page;
    return (
      <CodeMissingBoundary
        key={attempt}
        onMissing={() => {
          if (Page === Current) Page = fresh();
        }}
        onRetry={() => setAttempt((n) => n + 1)}
        connectivity={service}
      >
        <Suspense fallback={<MyScaffold />}>
          <Current />
        </Suspense>
      </CodeMissingBoundary>
    );
  };
}
