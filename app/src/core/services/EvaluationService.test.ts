/** @jest-environment node */
import { startRepServer, type RepServer } from '../../../test/sales/repServer';
import { EvaluationService } from './EvaluationService';

/**
 * Shared by all tests below, so the marks stored for outlet 8 remain on the server after their
 * test.
 */
let server: RepServer;

beforeAll(async () => {
  server = await startRepServer();
});
afterAll(() => server.close());

describe('EvaluationService', () => {
  it('reads the owner display photos of the program', async () => {
    const reply = await EvaluationService.getPhotoInMonth(5, 11);
    expect(reply?.result.photos).toHaveLength(3);
    expect(reply?.result.photos[0]).toEqual({
      id: expect.any(Number),
      photoUrl: expect.stringMatching(/^http/),
    });
  });

  it('reads a record evaluated with a fail mark, and [] for an outlet without one', async () => {
    // The fallback to an empty list covers a call without a value; `record` is then undefined and
    // the next expectation fails.
    const [record] = (await EvaluationService.getResultReview(2, 11)) ?? [];
    expect(record).toMatchObject({ resultHotSpot: 1, resultFullFace: 0 });
    expect(record.auditTimeEnd).toEqual(expect.any(String));
    expect(await EvaluationService.getResultReview(7, 11)).toEqual([]);
  });

  it('sends no program id without a program, and gets []', async () => {
    // Drops the requests recorded so far, so that index 0 below is the request of this test.
    server.forgetSeen();
    expect(await EvaluationService.getResultReview(7)).toEqual([]);
    // An undefined `programId` disappears when the body is turned into JSON, so the server sees
    // the shop id alone and no null in its place.
    expect(server.seen('/api/sales/auditreports/get_auditreports_app_sales')[0].body).toEqual({ shopId: 7 });
  });

  it('stores marks with a reply above 0, which the record then carries with null close', async () => {
    const stored = await EvaluationService.updateResult({
      programId: 11,
      shopId: 8,
      employeeId: server.profile.employeeId,
      resultHotSpot: 0,
      resultFullFace: 1,
      comment: '',
      platform: 'ios',
      appVersion: '0.0.19',
    });
    expect(stored).toBeGreaterThan(0);
    // The list holds exactly one record, and its null end time shows that storing marks does not
    // close the visit.
    expect(await EvaluationService.getResultReview(8, 11)).toEqual([
      expect.objectContaining({ resultHotSpot: 0, resultFullFace: 1, comment: '', auditTimeEnd: null }),
    ]);
  });
});
