import { Component, type ReactNode } from 'react';

import { ErrorBoundary } from './LimiteDeRuta';

type Props = { children: ReactNode };
type Estado = { error: Error | null };

/**
 * Each page of the stack in its own boundary. A page whose code never came (the signal lost
 * while a list drew its first row's page ahead) held no boundary of its own, and the layout's
 * then took the place of the whole stack: of the list the reader was reading.
 */
export class LimiteDePantalla extends Component<Props, Estado> {
  state: Estado = { error: null };

  static getDerivedStateFromError(error: unknown): Estado {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  private reintentar = () => this.setState({ error: null });

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    return <ErrorBoundary error={error} retry={async () => this.reintentar()} />;
  }
}
