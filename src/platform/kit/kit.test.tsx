/*
 * Exercises the controller registry and the builder hooks through real React renders, using a
 * counter controller that tallies its own lifecycle calls. In the first test the page registers
 * its controller while rendering, and the test then fetches that instance from the registry and
 * drives it from outside. The other two put an instance by hand under a tag of their own and a
 * null route. The registry is module-wide, so the tags keep the instances apart.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { PageContext } from '../container/page_context';
import { Controller, ControllerBuilder, Controllers, usePageController } from './index';

class CounterLogic extends Controller {
  inits = 0;
  readies = 0;
  count = 0;
  override onInit(): void {
    this.inits += 1;
  }
  override onReady(): void {
    this.readies += 1;
  }
}

/**
 * StrictMode may call render functions twice, so the absolute numbers mean little; the test
 * compares them with an earlier copy.
 */
const renders = { all: 0, title: 0 };

function CounterPage(): ReactNode {
  const logic = usePageController(CounterLogic, () => new CounterLogic());
  return (
    <>
      <ControllerBuilder controller={logic}>
        {() => {
          renders.all += 1;
          return <span>all {logic.count}</span>;
        }}
      </ControllerBuilder>
      <ControllerBuilder controller={logic} id="title">
        {() => {
          renders.title += 1;
          return <span>title {logic.count}</span>;
        }}
      </ControllerBuilder>
    </>
  );
}

describe('controllers kit', () => {
  it('registers once per page under StrictMode and rebuilds builders by id', () => {
    // Gives p1 a place in the push order (1), which `find` ranks above an entry with no route (0).
    Controllers.reportRouteCurrent('p1');
    render(
      <StrictMode>
        <PageContext.Provider value={{ pageId: 'p1', name: '/P', arguments: {} }}>
          <CounterPage />
        </PageContext.Provider>
      </StrictMode>,
    );
    const logic = Controllers.find(CounterLogic);
    expect(Controllers.findOnRoute(CounterLogic, 'p1')).toBe(logic);
    expect(logic.inits).toBe(1);
    expect(logic.readies).toBe(1);

    // A copy, because `renders` is changed in place and a reference would always equal itself.
    const before = { ...renders };
    act(() => {
      logic.count = 1;
      logic.update(['title']);
    });
    expect(screen.getByText('title 1')).toBeInTheDocument();
    expect(renders.all).toBe(before.all);

    act(() => {
      logic.count = 2;
      logic.update();
    });
    expect(screen.getByText('all 2')).toBeInTheDocument();
    expect(screen.getByText('title 2')).toBeInTheDocument();
  });

  it('a builder sees an update that came between its first render and its subscription', () => {
    // In a browser a fast reply (a preference read) can land before the builders' effects run.
    const logic = Controllers.put(new CounterLogic(), 'eager', null);
    function EarlyUpdate(): null {
      useLayoutEffect(() => {
        logic.count = 1;
        logic.update();
      }, []);
      return null;
    }
    render(
      <>
        <ControllerBuilder controller={logic}>
          {() => <span>eager {logic.count}</span>}
        </ControllerBuilder>
        <EarlyUpdate />
      </>,
    );
    expect(screen.getByText('eager 1')).toBeInTheDocument();
    Controllers.delete(CounterLogic, 'eager');
  });

  it('closes on delete and stops updating', () => {
    // Without the explicit null, the route would default to the current one, still p1 from the
    // first test.
    const logic = Controllers.put(new CounterLogic(), 'x', null);
    let calls = 0;
    logic.subscribe(() => (calls += 1));
    expect(Controllers.delete(CounterLogic, 'x')).toBe(true);
    // The listener is never removed by hand, so a count of 0 shows that closing alone silences it.
    logic.update();
    expect(logic.isClosed).toBe(true);
    expect(calls).toBe(0);
    expect(Controllers.isRegistered(CounterLogic, 'x')).toBe(false);
  });
});
