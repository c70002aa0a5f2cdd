// A panel's own component handed a list of elements as its children, drawn
// again with new data: the list comes back to the panel as the panel's own
// list of elements, never as the app's copy (whose elements and component
// types are the app's).
import './jsdomRealm.testkit';
import React from 'react';
import { render } from '@testing-library/react';
import { createPanelEnvironment } from '../environment';
import { runTemplateCode } from '../runTemplateCode';

const code = `
var R = __tovalenSuperAppEnv__React, RN = __tovalenSuperAppEnv__ReactNative;
function Section(p) {
  var first = Array.isArray(p.children) ? p.children[0] : p.children;
  props_seen.push(first && first._owner === undefined && first.props && typeof first.props === 'object');
  return R.createElement(RN.View, { testID: 'sec' }, p.children);
}
var props_seen = [];
function Root(props) {
  var items = (props.screenProps.items || []).map(function (x) { return { point: x, name: 'N' + x }; });
  props.screenProps.seen(props_seen);
  return R.createElement(RN.View, { testID: 'panel.root' },
    R.createElement(Section, { faults: items },
      items.length === 0 ? R.createElement(RN.Text, { testID: 'none' }, 'none') :
      items.map(function (f) { return R.createElement(RN.View, { key: f.point, testID: 'f.' + f.point }, R.createElement(RN.Text, null, f.name)); })));
}
var __tovalenPanel__ = Root;`;

test('a list of children handed to a panel component draws again with new data', () => {
  const Root = runTemplateCode(code, createPanelEnvironment('com.test.children')) as React.ComponentType<any>;
  let seen: unknown[] = [];
  const screenProps = (items: string[]) => ({ items, seen: (s: unknown[]) => (seen = s) });
  const view = render(<Root screenProps={screenProps([])} />);
  expect(view.getByTestId('none').textContent).toBe('none');
  view.rerender(<Root screenProps={screenProps(['a', 'b'])} />);
  expect([view.getByTestId('f.a').textContent, view.getByTestId('f.b').textContent]).toEqual(['Na', 'Nb']);
  view.rerender(<Root screenProps={screenProps(['b'])} />);
  expect(view.queryByTestId('f.a')).toBeNull();
  expect(view.getByTestId('f.b').textContent).toBe('Nb');
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.every(Boolean)).toBe(true);
});
