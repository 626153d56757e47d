import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { lookup } from '@/models/config/language_config';
import { themedStyles } from '@/models/config/theme_config';
import { handOverSplash } from '@/models/config/web_page';
import { AppText } from './app_text';

/** A long run of letters and digits (a token, an identity, a key) is never written out. */
const SECRET_LIKE = /[A-Za-z0-9_\-:.]{24,}/g;
const MAX_MESSAGE = 160;

/**
 * The one console line of a caught render error: where it happened and what kind of error it
 * was, its message cut short and with anything that looks like a token or identity left out.
 */
export function renderErrorLine(where: string, error: unknown): string {
  const kind = error instanceof Error ? error.name : typeof error;
  const raw = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  let message = raw.replace(SECRET_LIKE, '…').replace(/\s+/g, ' ').trim();
  if (message.length > MAX_MESSAGE) message = `${message.slice(0, MAX_MESSAGE)}…`;
  return `[render error] ${where}: ${kind}${message ? `: ${message}` : ''}`;
}

// An error caught by an inner boundary and thrown again by its fallback is logged once only.
const logged = new WeakSet<object>();

function logRenderError(where: string, error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (logged.has(error)) return;
    logged.add(error);
  }
  console.error(renderErrorLine(where, error));
}

interface ErrorBoundaryProps {
  /** Where the boundary stands, for the console line and the test ids (`${name}.error`). */
  name: string;
  /** `page`: the message fills the screen (the app root); `part` (default): its own place. */
  variant?: 'page' | 'part';
  children?: ReactNode;
}

interface ErrorBoundaryState {
  error: unknown;
  failed: boolean;
  /** Bumped by "try again", so the part is built afresh. */
  attempt: number;
}

/**
 * Catches what its part throws while it is drawn: the part is replaced by a calm message with a
 * button that tries again, and everything outside the part goes on.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: null, failed: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logRenderError(this.props.name, error);
    // on the web: the page's own splash picture must not hide the message
    handOverSplash();
  }

  private readonly retry = () => {
    this.setState((state) => ({ error: null, failed: false, attempt: state.attempt + 1 }));
  };

  render(): ReactNode {
    const { name, variant = 'part', children } = this.props;
    if (!this.state.failed) {
      return <ErrorBoundaryPart key={this.state.attempt}>{children}</ErrorBoundaryPart>;
    }
    return <FailureMessage name={name} page={variant === 'page'} onRetry={this.retry} />;
  }
}

/** The calm message in place of what failed, with its "try again" button. */
function FailureMessage({
  name,
  page,
  onRetry,
}: {
  name: string;
  page: boolean;
  onRetry: () => void;
}) {
  const styles = useStyles();
  return (
    <View
      style={page ? styles.page : styles.part}
      role="alert"
      accessibilityLiveRegion="polite"
      testID={`${name}.error`}
    >
      <AppText style={[styles.message, page && styles.pageMessage]}>
        {lookup('Không thể hiển thị nội dung này')}
      </AppText>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        role="button"
        style={styles.button}
        testID={`${name}.error.retry`}
      >
        <AppText style={styles.buttonText}>{lookup('Thử lại')}</AppText>
      </Pressable>
    </View>
  );
}

/** Only a keyed holder, so that "try again" builds the part anew. */
function ErrorBoundaryPart({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

const useStyles = themedStyles((c) => ({
  page: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: c.card,
  },
  part: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 32,
    paddingHorizontal: 20,
  },
  message: { color: c.text, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  pageMessage: { fontSize: 16, lineHeight: 24 },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: c.brand,
  },
  buttonText: { color: c.onBrand, fontSize: 14, fontWeight: '600' },
}));
