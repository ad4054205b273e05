import {
  FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
  textResponse,
} from '../../../../../test/fake-http-client';
import {
  aMarinaRates,
  completeRequests,
  day,
  ratesAnswer,
  winterInfoAnswer,
} from '../../../../../test/fixtures/rates';
import { testSettings } from '../../../../../test/test-settings';
import type { HttpResponse } from '../../../../core/api/http-client';
import { ServerException } from '../../../../core/error/exceptions';
import { RatesItem } from '../../domain/entities/rates-item';
import { WinterInfo } from '../../domain/entities/winter-info';
import { RatesRemoteDataSourceImpl } from './rates-remote-data-source';

const bearer = `Bearer ${testSettings.apiToken}`;

function sourceAnswering(answer: HttpResponse) {
  const client = new FakeHttpClient().enqueue(answer);
  return { client, source: new RatesRemoteDataSourceImpl(client) };
}

/** A calculation answer without the named member. */
function ratesAnswerWithout(key: string): Record<string, unknown> {
  const answer = ratesAnswer();
  delete answer[key];
  return answer;
}

describe('fetchWinterInfo', () => {
  it('GETs "/api/rates/inputs" with the bearer token and no query', async () => {
    const { client, source } = sourceAnswering(jsonResponse(winterInfoAnswer()));
    await source.fetchWinterInfo();
    expect(client.requests).toHaveLength(1);
    expect(client.lastRequest).toMatchObject({
      method: 'GET',
      url: `${testSettings.apiHost}/api/rates/inputs`,
      headers: { Authorization: bearer },
    });
    expect(client.lastRequest.body).toBeUndefined();
  });

  it('reads the season from "fields" as local calendar days, ignoring other members', async () => {
    const { source } = sourceAnswering(jsonResponse(winterInfoAnswer('31/10/2024', '31/03/2025')));
    const season = await source.fetchWinterInfo();
    expect(season).toStrictEqual(new WinterInfo(day(2024, 10, 31), day(2025, 3, 31)));
  });

  test.each<[string, HttpResponse]>([
    ['status 500 with a readable season', jsonResponse(winterInfoAnswer(), 500)],
    ['status 404', jsonResponse({ message: 'Not found' }, 404)],
    ['an HTML error page sent with status 200', htmlErrorPage(200)],
    [
      'truncated JSON',
      textResponse('{"fields":{"winter_start_date":"31/1', 200, 'application/json'),
    ],
    ['a list instead of an object', jsonResponse([winterInfoAnswer()])],
    [
      'no "fields"',
      jsonResponse({ winter_start_date: '31/10/2024', winter_end_date: '31/03/2025' }),
    ],
    ['"fields" null', jsonResponse({ fields: null })],
    ['"fields" a text', jsonResponse({ fields: '31/10/2024' })],
    ['no end date', jsonResponse({ fields: { winter_start_date: '31/10/2024' } })],
    ['a start date null', jsonResponse(winterInfoAnswer(null as unknown as string))],
    ['a start date as a number', jsonResponse(winterInfoAnswer(20241031 as unknown as string))],
    ['a date in another pattern', jsonResponse(winterInfoAnswer('2024-10-31'))],
    ['a day that does not exist', jsonResponse(winterInfoAnswer('31/10/2024', '31/02/2025'))],
    ['a date with a time', jsonResponse(winterInfoAnswer('31/10/2024 00:00'))],
  ])('throws ServerException for %s', async (_case, answer) => {
    const { source } = sourceAnswering(answer);
    await expect(source.fetchWinterInfo()).rejects.toThrow(ServerException);
  });
});

describe('fetchRates', () => {
  test.each<[string, Record<string, unknown>, string]>([
    [
      'annual standard',
      completeRequests.annualStandard,
      '{"unit":"metre","berthing":"annual","type":"standard","length":10.5}',
    ],
    [
      'annual dayboat',
      completeRequests.annualDayboat,
      '{"unit":"metre","berthing":"annual","type":"dayboard"}',
    ],
    [
      'visitor',
      completeRequests.visitor,
      '{"unit":"metre","berthing":"visitor","length":10.5,"nights":2}',
    ],
    [
      'winter',
      completeRequests.winter,
      '{"unit":"metre","berthing":"winter","length":8.0,"months":5}',
    ],
    [
      'visitor with a whole length',
      { unit: 'metre', berthing: 'visitor', length: 10, nights: 3 },
      '{"unit":"metre","berthing":"visitor","length":10.0,"nights":3}',
    ],
    [
      'members in an unusual order, and a null one',
      { months: 3, berthing: 'winter', unit: 'metre', length: 7.25, extra: null },
      '{"months":3,"berthing":"winter","unit":"metre","length":7.25,"extra":null}',
    ],
  ])(
    'POSTs the %s request unchanged to "/api/rates/calculate" as compact JSON',
    async (_case, request, body) => {
      const { client, source } = sourceAnswering(jsonResponse(ratesAnswer()));
      await source.fetchRates(request);
      expect(client.requests).toHaveLength(1);
      expect(client.lastRequest).toMatchObject({
        method: 'POST',
        url: `${testSettings.apiHost}/api/rates/calculate`,
        headers: { Authorization: bearer, 'Content-Type': 'application/json; charset=utf-8' },
      });
      expect(client.lastBodyText).toBe(body);
    },
  );

  test.each<[string, Record<string, unknown>, ReturnType<typeof aMarinaRates>]>([
    ['a complete answer, values and notes in order', ratesAnswer(), aMarinaRates()],
    ['no "notes"', ratesAnswerWithout('notes'), aMarinaRates({ notes: [] })],
    ['"notes" null', ratesAnswer({ notes: null }), aMarinaRates({ notes: [] })],
    ['"notes" empty', ratesAnswer({ notes: [] }), aMarinaRates({ notes: [] })],
    ['no priced lines', ratesAnswer({ values: [] }), aMarinaRates({ values: [] })],
    [
      'an integer length',
      ratesAnswer({ requestedLength: 8 }),
      aMarinaRates({ requestedLength: 8 }),
    ],
    [
      'members the app does not know',
      ratesAnswer({ reference: 'Q-1', values: [{ label: 'Total', value: '75.60', code: 7 }] }),
      aMarinaRates({ values: [new RatesItem('Total', '75.60')] }),
    ],
  ])('reads %s', async (_case, answer, expected) => {
    const { source } = sourceAnswering(jsonResponse(answer));
    expect(await source.fetchRates(completeRequests.visitor)).toStrictEqual(expected);
  });

  test.each<[string, HttpResponse]>([
    ['status 500 with a readable result', jsonResponse(ratesAnswer(), 500)],
    ['status 422 with a message', jsonResponse({ message: 'The length is required.' }, 422)],
    ['an HTML error page sent with status 200', htmlErrorPage(200)],
    ['an empty body', textResponse('', 200, 'application/json')],
    ['a list instead of an object', jsonResponse([ratesAnswer()])],
    ['the result wrapped in "data"', jsonResponse({ data: ratesAnswer() })],
    ['no "currency"', jsonResponse(ratesAnswerWithout('currency'))],
    ['"currency" null', jsonResponse(ratesAnswer({ currency: null }))],
    ['no "requestedLength"', jsonResponse(ratesAnswerWithout('requestedLength'))],
    ['"requestedLength" as a text', jsonResponse(ratesAnswer({ requestedLength: '10.5' }))],
    ['no "lengthUnit"', jsonResponse(ratesAnswerWithout('lengthUnit'))],
    ['no "message"', jsonResponse(ratesAnswerWithout('message'))],
    ['no "values"', jsonResponse(ratesAnswerWithout('values'))],
    ['"values" an object', jsonResponse(ratesAnswer({ values: { label: 'Total', value: '1' } }))],
    ['a priced line that is a text', jsonResponse(ratesAnswer({ values: ['Total 75.60'] }))],
    [
      'a price as a number',
      jsonResponse(ratesAnswer({ values: [{ label: 'Total', value: 75.6 }] })),
    ],
    ['a priced line without a label', jsonResponse(ratesAnswer({ values: [{ value: '75.60' }] }))],
    ['"notes" a text', jsonResponse(ratesAnswer({ notes: 'Prices include VAT.' }))],
    ['a note that is not a text', jsonResponse(ratesAnswer({ notes: ['VAT', 20] }))],
  ])('throws ServerException for %s', async (_case, answer) => {
    const { source } = sourceAnswering(answer);
    await expect(source.fetchRates(completeRequests.visitor)).rejects.toThrow(ServerException);
  });
});
