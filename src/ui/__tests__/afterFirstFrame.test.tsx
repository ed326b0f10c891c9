/*
 * Checks that content held back until after the first frame is missing from the first draw and
 * arrives in a later one. One test records what the hook returns on each render; the other logs
 * layout effects to see the order of commits.
 */
import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { AfterFirstFrame, useAfterFirstFrame } from '@/ui/afterFirstFrame';

describe('the parts drawn after the first frame', () => {
  it('is left out of the first draw and drawn in the next, which act() waits for', () => {
    const seen: boolean[] = [];
    function Probe() {
      const after = useAfterFirstFrame();
      seen.push(after);
      return <Text>{after ? '其余部分' : '首屏'}</Text>;
    }
    render(<Probe />);
    // The exact list also rules out a third render.
    expect(seen).toEqual([false, true]);
    expect(screen.getByText('其余部分')).toBeTruthy();
  });

  it('commits the top of the page without the rest, and the rest in a later commit', () => {
    const commits: string[] = [];
    function Top() {
      useLayoutEffect(() => {
        commits.push('top');
      }, []);
      return <Text>顶部</Text>;
    }
    function Bottom() {
      useLayoutEffect(() => {
        commits.push('bottom');
      }, []);
      return <Text>底部</Text>;
    }
    function Page() {
      // Without a dependency list this runs on each commit of the page. Child layout effects run
      // before the parent's, so a Bottom mounted in the first commit would be logged ahead of
      // 'page committed'.
      useLayoutEffect(() => {
        commits.push('page committed');
      });
      return (
        <>
          <Top />
          <AfterFirstFrame>
            <Bottom />
          </AfterFirstFrame>
        </>
      );
    }
    render(<Page />);
    expect(commits.slice(0, 3)).toEqual(['top', 'page committed', 'bottom']);
    expect(screen.getByText('底部')).toBeTruthy();
  });
});
