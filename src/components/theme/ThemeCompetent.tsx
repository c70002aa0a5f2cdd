// Redraws a (class) component on every change of mode.
import React from 'react';
import { themeManager } from './manager/themeManager';

// React's own statics are not screen settings and must not be copied.
const REACT_STATICS = new Set([
  'length',
  'name',
  'prototype',
  'caller',
  'callee',
  'arguments',
  'arity',
  'displayName',
  'defaultProps',
  'propTypes',
  'contextType',
  'contextTypes',
  'childContextTypes',
  'getDerivedStateFromProps',
  'getDerivedStateFromError',
  '$$typeof',
]);

export function ThemeCompetent<P extends object>(Component: React.ComponentType<P>): React.ComponentClass<P> {
  class Competent extends React.Component<P> {
    static displayName = `ThemeCompetent(${Component.displayName ?? Component.name ?? 'Component'})`;
    private mounted = false;
    private drawnMode = themeManager.currentMode;

    private readonly onThemeChange = () => {
      if (this.mounted) this.forceUpdate();
    };

    // Registered on mount rather than at construction, so that an instance
    // React builds but never mounts leaves no listener behind; a change that
    // came in between is caught here.
    override componentDidMount(): void {
      this.mounted = true;
      themeManager.addListener(this.onThemeChange);
      if (this.drawnMode !== themeManager.currentMode) this.forceUpdate();
    }

    override componentWillUnmount(): void {
      this.mounted = false;
      themeManager.removeListener(this.onThemeChange);
    }

    override render(): React.ReactNode {
      this.drawnMode = themeManager.currentMode;
      return <Component {...this.props} />;
    }
  }
  for (const key of Object.getOwnPropertyNames(Component)) {
    if (REACT_STATICS.has(key)) continue;
    const desc = Object.getOwnPropertyDescriptor(Component, key);
    if (desc) Object.defineProperty(Competent, key, desc);
  }
  return Competent;
}
