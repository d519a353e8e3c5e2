/*
 * Exercises the news category list and the news article, from their loading to the links that lead
 * out of them. Lists are reached by calling the navigator from inside the page, articles by a
 * simulated notification tap, so neither depends on the news home. What a press changes is checked
 * twice where it matters: on the screen, and in the platform's registrations or request log.
 * Screen assertions come before those reads because they wait, while the reads happen once.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForShell } from './fixtures';

const TOKEN = 'ExponentPushToken[qelta-test-device]';
const ESB = '/esb/qelta/1/Q7fK2mX9pL4vR8tB1nC6hJ3dW5sZ0yGe';
const EXTERNAL = 'https://www.vendria-basket.example/calendario';

/**
 * Opens a route from the screen that shows `testId`, through the navigation object the
 * navigator hands that screen: these tests open a category list directly, with parameters
 * of their choosing, without going through the news home.
 */
async function navigateFrom(page: Page, testId: string, name: string, params: Record<string, unknown>) {
  // The callback runs in the browser and cannot see this function's variables, so the route name
  // and parameters are handed over as an argument and must be serialisable.
  await page
    .getByTestId(testId)
    .first()
    .evaluate(
      (element, [route, routeParams]) => {
        // React stores its internal node on the DOM element under a key with a random ending, so
        // it can be found only by its prefix. This ties the helper to React's internals: a change
        // of that prefix ends in the error below.
        const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
        type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate: (n: unknown, p: unknown) => void } } };
        let fiber: Fiber | null = key ? (element as unknown as Record<string, Fiber>)[key] : null;
        // Climbs from the element through its parents and stops at the first one whose props hold
        // a navigation object, which makes the nearest screen's navigator the one used.
        while (fiber) {
          const navigation = fiber.memoizedProps?.navigation;
          if (navigation && typeof navigation.navigate === 'function') {
            // The random navKey gives two calls with the same id different parameters.
            navigation.navigate(route, { ...(routeParams as object), navKey: String(Math.random()) });
            return;
          }
          fiber = fiber.return;
        }
        // Reached when the element has no React node or no ancestor with navigation. Throwing
        // makes the test fail at this point instead of timing out later on a screen that was never
        // opened.
        throw new Error('No screen navigation above the element');
      },
      [name, params] as const,
    );
}

/** Opens an article the way a tapped news notification does. */
async function openArticle(page: Page, openApp: (options?: object) => Promise<void>, id: number) {
  // Waits for the title, so it suits only articles that exist; the unknown article below has to
  // open the app by itself.
  await openApp({ push: { token: TOKEN, tap: { data: { notificationType: 'news', itemId: String(id) } } } });
  await expect(page.getByTestId('other.news.new.title')).toBeVisible();
}

/**
 * Starts from the contact tile of the home screen, so the app must be open and still there. The id
 * may be a number or a string, and the tests pass both.
 */
async function openCategory(page: Page, id: number | string, categoryName: string) {
  await waitForShell(page);
  await navigateFrom(page, 'other.home.tile.contact', 'other/news/by-category', { id, categoryName });
  await expect(page.getByTestId('news.category.header')).toBeVisible();
}

async function subscriptionsOf(platform: { registrations: () => Promise<unknown> }) {
  const registrations = (await platform.registrations()) as {
    subscriptions: Record<string, Array<{ topicType: string; topicId: number }>>;
  };
  // Whole records are returned, not just ids, so callers can match type and id together. A device
  // without records gives an empty list, which lets the negative check work without a special
  // case.
  return registrations.subscriptions[TOKEN] ?? [];
}

test.describe('news category list', () => {
  test('lists the category with its subcategories, newest first, and opens an article', async ({ page, platform, openApp }) => {
    await openApp();
    await openCategory(page, '13', 'Formación');
    await expect(page.getByTestId('news.category.title')).toHaveText(/^noticias\/formación$/i);
    await expect(page.getByTestId(/^news\.item\.\d+$/)).toHaveCount(2);
    await expect(page.getByTestId(/^news\.item\.\d+$/).first()).toContainText('Abiertas las inscripciones del campus de verano');
    await expect(page.getByTestId('news.item.812.date')).toHaveText('12/03/2026 10:00');
    // The item without pictures shows the configuration's default picture.
    await expect(page.getByTestId('news.item.822.image.picture').locator('img')).toHaveAttribute('src', /\/images\/default\.png$/);
    // The path ends in the category id and the limit, here 13 and 10. One request brings the
    // subcategories' news too.
    expect((await platform.log()).map((r) => r.path)).toContain(`${ESB}/NewsZemt/getByCategoryAndSubCategoriesAndLimit/13/10`);
    await page.screenshot({ path: test.info().outputPath('news-category.png') });

    await page.getByTestId('news.item.812').click();
    await expect(page.getByTestId('other.news.new.title')).toHaveText('Abiertas las inscripciones del campus de verano');
  });

  test('from the competition tab, an article opens in the other tab and back returns to the list', async ({ page, openApp }) => {
    await openApp();
    await waitForShell(page);
    await page.getByTestId('tab.competition').click();
    // Started from an element of the competition tab, so the list opens in that tab's navigator.
    // The title given here is shown alone, whereas a list opened with categoryName puts
    // "noticias/" before it.
    await navigateFrom(page, 'competition.home.tile.competition/clubs', 'competition/vesk', { id: 14, title: 'Arbitraje' });
    await expect(page.getByTestId('news.category.title')).toHaveText(/^arbitraje$/i);
    await page.getByTestId('news.item.820').click();
    // The headline's markup is not shown in the article.
    await expect(page.getByTestId('other.news.new.title')).toHaveText('Nuevas normas de arbitraje para la segunda vuelta');
    // The article was opened in another tab, yet one press on its back button must return to the
    // list that was left.
    await page.getByTestId('header.back').last().click();
    await expect(page.getByTestId('news.item.820')).toBeVisible();
  });

  test('a category without news shows its empty state', async ({ page, openApp }) => {
    await openApp();
    await openCategory(page, 17, 'Veteranos');
    await expect(page.getByTestId('news.category.empty.text')).toHaveText('No hay noticias');
  });

  test('the bell unsubscribes a subscribed category and subscribes it again', async ({ page, platform, openApp }) => {
    await openApp({ push: { token: TOKEN } });
    await openCategory(page, '12', 'Competiciones');
    await expect(page.getByTestId(/^news\.item\.\d+$/)).toHaveCount(10);
    const bell = page.getByTestId('news.category.subscription');
    // The label names what a press will do, not the current state: a subscribed device is offered
    // to cancel.
    await expect(page.getByTestId('news.category.subscription.text')).toHaveText(/anular suscripción/i);
    await page.screenshot({ path: test.info().outputPath('news-category-subscribed.png') });

    await bell.click();
    await expect(page.getByTestId('news.category.subscription.text')).toHaveText(/suscribirme/i);
    // The label above has already changed, so the platform should have the new state. Matching on
    // part of the record leaves its other fields free.
    expect(await subscriptionsOf(platform)).not.toContainEqual(expect.objectContaining({ topicType: 'news-category', topicId: 12 }));

    await bell.click();
    await expect(page.getByTestId('news.category.subscription.text')).toHaveText(/anular suscripción/i);
    expect(await subscriptionsOf(platform)).toContainEqual(expect.objectContaining({ topicType: 'news-category', topicId: 12 }));
    // The device started out subscribed, so the first POST to this path belongs to the second
    // press. If none was sent, the body is undefined and the next assertion fails.
    const subscribe = (await platform.log()).find((r) => r.method === 'POST' && r.path === '/notifications/public/subscriptions');
    expect(subscribe?.body).toMatchObject({ externalTopicType: 'news-category', externalTopicId: 12 });
  });

  test('a failed list shows the error alert and the empty state', async ({ page, platform, openApp }) => {
    // The full path is given, so only the list of category 11 fails and the rest of the app loads
    // as usual.
    await platform.fault({ path: `${ESB}/NewsZemt/getByCategoryAndSubCategoriesAndLimit/11/10`, kind: '500' });
    await openApp();
    await openCategory(page, 11, 'Actualidad');
    await expect(page.getByTestId('news.category.empty')).toBeVisible();
    await expect(page.getByTestId('alerts.item.0')).toBeVisible();
  });
});

test.describe('news article', () => {
  test('shows the article; its group link opens the group screen in the app', async ({ page, platform, openApp }) => {
    await openArticle(page, openApp, 815);
    await expect(page.getByTestId('other.news.new.title')).toHaveText('Calendario de la fase final júnior');
    await expect(page.getByTestId('other.news.new.resource.0')).toContainText('Calendario de la fase final (PDF)');
    await expect(page.getByTestId('other.news.new.resource.2')).toContainText('Calendario de la Federación Vendria');
    await expect(page.getByText('Cuartos de final')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('news-article.png') });
    await page.getByText('la clasificación del grupo A').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('news-article-body.png') });

    await page.getByText('la clasificación del grupo A').click();
    await expect(page.getByTestId('group.card')).toBeVisible();
    await expect(page.getByTestId('group.card.name')).toHaveText('Primera Qelta Masculina - Grupo A');
    // Shows that the link led to group 501 through the app's own request, not just to some group
    // screen.
    expect((await platform.log()).map((r) => r.path)).toContain(`${ESB}/ZemtWeb/resultats/501`);
    // Back returns to the article.
    await page.getByTestId('header.back').last().click();
    await expect(page.getByTestId('other.news.new.title').last()).toBeVisible();
  });

  test('from the group opened in the other tab, a team of the standings opens in the competition tab and back returns to the group', async ({
    page,
    openApp,
  }) => {
    await openArticle(page, openApp, 815);
    await page.getByText('la clasificación del grupo A').click();
    await expect(page.getByTestId('group.card.name')).toHaveText('Primera Qelta Masculina - Grupo A');
    // This press crosses from the other tab to the competition tab, so the way back has to restore
    // the tab as well as the screen.
    await page.getByTestId('group.standings.row.0').click();
    await expect(page.getByTestId('tab.competition')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(/^team\./).first()).toBeVisible();
    // The competition tab's header comes first in the page (the tabs keep their order).
    await page.getByTestId('header.back').filter({ visible: true }).first().click();
    await expect(page.getByTestId('group.card.name').last()).toBeVisible();
    await expect(page.getByTestId('tab.other')).toHaveAttribute('aria-selected', 'true');
  });

  test('a link to another news item with a port and a query opens that item in the app', async ({ page, openApp }) => {
    await openArticle(page, openApp, 815);
    await page.getByText('inscripciones del campus').click();
    await expect(page.getByTestId('other.news.new.title').last()).toHaveText('Abiertas las inscripciones del campus de verano');
  });

  test('an external link and an attached document open in a new tab', async ({ page, context, openApp }) => {
    // Set on the context because a popup is a page of its own, which a route set on the first page
    // would not cover. It has to be in place before the click, so that the test does not depend on
    // the network.
    await context.route('https://www.vendria-basket.example/**', (route) => route.fulfill({ status: 200, body: 'vecina' }));
    await openArticle(page, openApp, 815);
    // The wait for the popup starts before the click; clicking first could let the event pass
    // unheard.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByText('el calendario de la federación vecina').click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(EXTERNAL);
    await popup.close();
    // The app stays where it was.
    await expect(page.getByTestId('other.news.new.title')).toBeVisible();

    const [pdf] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('other.news.new.resource.0').click()]);
    // A new tab can report a blank address until its navigation begins, hence the polling.
    await expect.poll(() => pdf.url()).toMatch(/\/object-store\/news\/documents\/calendario-fase-final\.pdf$/);
  });

  test('an article with several pictures shows them in an endless carousel', async ({ page, openApp }) => {
    await openArticle(page, openApp, 812);
    const carousel = page.getByTestId('other.news.new.carousel');
    await expect(carousel).toBeVisible();
    await expect(page.getByTestId('other.news.new.carousel.dot.0.active')).toBeVisible();
    // Going back from the first picture wraps round to dot 2, the last of three, and the next
    // press wraps forward to dot 0.
    await page.getByTestId('other.news.new.carousel.previous').click();
    await expect(page.getByTestId('other.news.new.carousel.dot.2.active')).toBeVisible();
    await page.getByTestId('other.news.new.carousel.next').click();
    await expect(page.getByTestId('other.news.new.carousel.dot.0.active')).toBeVisible();
    // The dot can change before the scrolling has ended, so the position is read after a pause.
    await page.waitForTimeout(600);
    const scroller = page.getByTestId('other.news.new.carousel.scroll');
    // One picture fills the visible width, and a copy of the last one precedes the first. At a
    // width of 390 the first picture sits at 390 and its copy after the third at 1560, so only 390
    // is accepted.
    const width = await scroller.evaluate((el) => el.clientWidth);
    // Back on the first picture's own page, not on its copy after the last.
    await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBe(width);
    // The embedded video became a link; the frame with a single-quoted source is not drawn.
    await expect(page.getByText('Abrir enlace')).toHaveCount(1);
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('news-carousel.png') });
    await page.getByText('Abrir enlace').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('news-carousel-body.png') });
  });

  test('a hostile body runs none of its script, event attributes or frames', async ({ page, openApp }) => {
    const popups: string[] = [];
    // Registered before the article opens, so a window opened while the body is being drawn is
    // recorded too.
    page.on('popup', (popup) => popups.push(popup.url()));
    await openArticle(page, openApp, 821);
    // This is the closing text of the body. Once it shows, the body has been drawn, and the checks
    // for absent elements below mean something.
    await expect(page.getByText('Fin del aviso.')).toBeVisible();
    await page.getByText('Pulsa este párrafo.').click();
    await page.getByText('Enlace con código').click();
    // Gives a handler or a popup set off by the two clicks time to act before their absence is
    // checked.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { __newsScriptRan?: string }).__newsScriptRan)).toBeUndefined();
    await expect(page.locator('iframe, script[src*="newsScript"], [onclick], [onerror]')).toHaveCount(0);
    // The script's source must not turn up as readable text either, which could happen if only its
    // tags were removed.
    await expect(page.getByText('window.__newsScriptRan')).toHaveCount(0);
    expect(popups).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('news-hostile.png') });
  });

  test('an unknown article shows the error alert and an empty frame', async ({ page, openApp }) => {
    // The title never appears for this id, so the usual helper would time out; the alert is
    // awaited instead.
    await openApp({ push: { token: TOKEN, tap: { data: { notificationType: 'news', itemId: '4040' } } } });
    await expect(page.getByTestId('alerts.item.0')).toBeVisible();
    // The picture frame stays on screen without an article, while the title is left out
    // altogether.
    await expect(page.getByTestId('other.news.new.picture.0')).toBeVisible();
    await expect(page.getByTestId('other.news.new.title')).toHaveCount(0);
  });
});
