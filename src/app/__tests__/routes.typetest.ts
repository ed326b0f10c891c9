/**
 * Checked by the type checker, never run: each call marked below must fail to compile, so a
 * wrong parameter record for a screen is caught before it ships.
 */
import { AppNavigation } from '@/app/AppNavigation';

export function routesThatCompile(): void {
  AppNavigation.open('LoginActivity');
  AppNavigation.open('HomeFragment');
  AppNavigation.open('LeaveDetailActivity', { leaveId: 'L1' });
  AppNavigation.open('MsgDetailActivity', { type: '1', msgId: 'm1' });
  AppNavigation.open('WebActivity', { screenName: '    服务协议', webUrl: 'https://example.org' });
  AppNavigation.replace('MainActivity');
}

export function routesThatDoNot(): void {
  // @ts-expect-error a detail needs its leaveId
  AppNavigation.open('LeaveDetailActivity');
  // @ts-expect-error the id travels as leaveId, not id
  AppNavigation.open('LeaveDetailActivity', { id: 'L1' });
  // @ts-expect-error the message kind is "1" or "2"
  AppNavigation.open('MsgDetailActivity', { type: '3', msgId: 'm1' });
  // @ts-expect-error the login takes no parameters
  AppNavigation.open('LoginActivity', { from: 'home' });
  // @ts-expect-error not a screen
  AppNavigation.open('NoSuchActivity');
  // @ts-expect-error replace checks the same records
  AppNavigation.replace('NursePlanActivity', { oldID: 'x' });
}
