/*
 * Renders a three-tab navigator and checks when its pages are mounted and which page screen
 * readers can reach. Each page appends its title to a `built` array from an effect, so the array
 * records the order in which pages came to life. The tests compare that record with the selected
 * tab and with text queries. A query that includes hidden elements shows that a page is mounted,
 * while a plain query shows that it is exposed to the user.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { createTopTabs } from '@/ui/TopTabs';

const Tab = createTopTabs();
const TITLES = ['一月', '二月', '三月'] as const;

function Page({ title, built }: { title: string; built: string[] }) {
  // Runs on mount and again only if the title or array changes, so a title listed twice would mean
  // its page had been thrown away and rebuilt.
  useEffect(() => {
    built.push(title);
  }, [title, built]);
  return <Text>{`${title}的内容`}</Text>;
}

function renderTabs(built: string[], props: { lazy?: boolean; initial?: string } = {}) {
  return render(
    <NavigationContainer>
      <Tab.Navigator lazy={props.lazy} initialRouteName={props.initial}>
        {TITLES.map((title) => (
          <Tab.Screen key={title} name={title} options={{ title }}>
            {() => <Page title={title} built={built} />}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

const tab = (title: string) => screen.getByRole('tab', { name: title });

describe('top tabs', () => {
  it('draws the shown page alone first and the other pages of an eager bar right after', async () => {
    const built: string[] = [];
    renderTabs(built, { initial: '三月' });
    // Read synchronously after the render: a bar that mounted its other pages in the first draw
    // would fail here.
    expect(built).toEqual(['三月']);
    expect(tab('三月')).toBeSelected();
    // Both sides are copied and sorted because the order in which the remaining pages are built
    // does not matter.
    await waitFor(() => expect([...built].sort()).toEqual([...TITLES].sort()));
    expect(screen.getByText('一月的内容', { includeHiddenElements: true })).toBeTruthy();
  });

  it('builds a lazy page when first shown and keeps every built page', async () => {
    const built: string[] = [];
    renderTabs(built, { lazy: true });
    // A lazy bar never builds ahead, however long the screen stays.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(built).toEqual(['一月']);

    fireEvent.press(tab('三月'));
    expect(tab('三月')).toBeSelected();
    expect(tab('一月')).not.toBeSelected();
    fireEvent.press(tab('一月'));
    // Going back to 一月 adds no second entry, so its page was kept rather than mounted again.
    expect(built).toEqual(['一月', '三月']);
    expect(screen.queryByText('二月的内容')).toBeNull();
    expect(screen.getByText('三月的内容', { includeHiddenElements: true })).toBeTruthy();
  });

  it('hides the pages not shown from screen readers', async () => {
    renderTabs([]);
    // Waits until 二月 is mounted; otherwise the null below could simply mean the page was not built
    // yet.
    await waitFor(() => expect(screen.getByText('二月的内容', { includeHiddenElements: true })).toBeTruthy());
    expect(screen.getByText('一月的内容')).toBeTruthy();
    expect(screen.queryByText('二月的内容')).toBeNull();
    fireEvent.press(tab('二月'));
    expect(screen.getByText('二月的内容')).toBeTruthy();
    expect(screen.queryByText('一月的内容')).toBeNull();
  });
});
