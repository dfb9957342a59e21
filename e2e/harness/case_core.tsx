import type { ReactNode } from 'react';
import { CourseGateway } from '../../src/gateways/course_gateway';
import { UserGateway } from '../../src/gateways/user_gateway';
import { HomePageDataResponse } from '../../src/models/home_page_data_response';
import { App } from '../../src/utils/app';
import { signInForTest } from '../../src/testing/app_state';
import { Failure } from '../../src/utils/failure';
import { Server } from '../../src/utils/server';

/** The preferences facade and server access in the browser, for the browser tests. */
const api = {
  /** Fetches the demo user's start data and stores it; answers the stored user's Bengali course name. */
  async signInAsDemoUser(): Promise<string | null> {
    signInForTest({ id: 1, token: 'demo-token-1' });
    const data = HomePageDataResponse.fromJson(await UserGateway.getUserDetails(1));
    await App.settings.setLocalData(data);
    await App.settings.setAppLanguage(1);
    return data.user?.courseNameBn ?? null;
  },
  /** After a reload: what the stored language and start data bring back. */
  async restore(): Promise<{ language: number; token: string; userId: number | undefined; subjects: (string | null)[] }> {
    const language = await App.settings.getCurrentLanguage();
    const data = await App.settings.getLocalData();
    return { language, token: App._token, userId: App._userId, subjects: data.subjects?.map((subject) => subject.name) ?? [] };
  },
  async signOut(): Promise<string> {
    await App.settings.clearLocalHomePageData();
    return App.settings.getLocalData().then(
      () => 'still signed in',
      (error: unknown) => (error instanceof Failure ? error.text : 'other'),
    );
  },
  /** A request the stand-in refuses (another user's bookmarks) and one to a path it does not have. */
  async refused(): Promise<unknown[]> {
    signInForTest({ id: 1, token: 'demo-token-1' });
    return [await CourseGateway.getFavoriteList(2), await Server.getRequest({ url: 'api/nothing here' })];
  },
};

export type CoreApi = typeof api;
(window as unknown as { core: CoreApi }).core = api;

export default function CoreCase(): ReactNode {
  return <p>core</p>;
}
