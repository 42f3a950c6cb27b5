/** The customer's cars: register, edit and delete, each only on the caller's own cars. */
import { Hono } from 'hono';

import { parseMileage, validColor, validPlate, validType, validYear } from '../car-rules';
import {
  currentCustomer,
  readBody,
  refuse,
  signedIn,
  type AppContext,
  type AppEnv,
  type BackendContext,
} from '../context';
import { latinDigits } from '../phone';
import { newId } from '../state';
import { carView } from '../views';

/**
 * Builds the router through which a signed-in customer adds, edits and deletes cars in the shared
 * `state.cars` list. Adding checks the whole body before it stores a new record; editing and
 * deleting first go through `ownCar`, which yields either the car or a ready refusal. Adding and
 * editing both compare plates by `plateKey`, so a respelled plate still counts as taken.
 */
export function carRoutes(ctx: BackendContext) {
  const { state } = ctx;
  const routes = new Hono<AppEnv>();
  const customerOnly = signedIn(ctx, 'customer');

  // Both sides are reduced to their key, since cars keep the plate as it was typed. `exceptCarId`
  // leaves out the car being edited; without it, retyping a car's own plate in other digits would
  // clash with itself.
  const plateTaken = (plate: string, exceptCarId?: string) =>
    state.cars.some((car) => plateKey(car.plate) === plateKey(plate) && car._id !== exceptCarId);

  /** The caller's car by id, or the refusal to answer with. */
  function ownCar(c: AppContext, id: string | undefined, key: 'ok' | 'success') {
    const user = currentCustomer(c);
    const car = id ? state.cars.find((x) => x._id === id) : undefined;
    // `key` names the flag in the refusal, because the edit route answers with `ok` and the delete
    // route with `success`. A missing id ends here too, as a 404.
    if (!car) return { refusal: c.json({ [key]: false, message: 'خودرو یافت نشد' }, 404) };
    if (car.userId !== user._id) {
      return { refusal: c.json({ [key]: false, message: 'این خودرو متعلق به شما نیست' }, 403) };
    }
    return { car };
  }

  routes.post('/car', customerOnly, async (c) => {
    const user = currentCustomer(c);
    const body = await readBody(c);
    if (!body) return refuse(c, 400, 'درخواست نامعتبر است');

    // The draft's `userId` carries the caller's token; the owner is always the caller, and a
    // client-sent `activeSubscription` is ignored: only a verified payment makes one.
    const { plate, type, brand, model, trim, year, color } = body;
    const mileage = parseMileage(body.mileage);
    if (!validPlate(plate)) return refuse(c, 400, 'پلاک خودرو نامعتبر است');
    if (plateTaken(plate)) return refuse(c, 409, 'این پلاک پیش‌تر ثبت شده است');
    if (!validType(type)) return refuse(c, 400, 'نوع خودرو نامعتبر است');
    const brandRecord = state.brands.find((b) => b._id === brand);
    if (!brandRecord) return refuse(c, 400, 'برند خودرو یافت نشد');
    // Each step is tied to the one before: the model must belong to the brand found above, and the
    // trim to this model, so a car never joins parts of different makes.
    const modelRecord = state.models.find((m) => m._id === model && m.brand === brandRecord._id);
    if (!modelRecord) return refuse(c, 400, 'مدل خودرو با برند هم‌خوانی ندارد');
    const trimRecord = state.trims.find((t) => t._id === trim && t.model === modelRecord._id);
    if (!trimRecord) return refuse(c, 400, 'تیپ خودرو با مدل هم‌خوانی ندارد');
    if (!validYear(year, ctx.now())) return refuse(c, 400, 'سال تولید نامعتبر است');
    if (!validColor(color)) return refuse(c, 400, 'رنگ خودرو نامعتبر است');
    if (mileage === null) return refuse(c, 400, 'کیلومتر نامعتبر است');

    const car = {
      _id: newId(),
      userId: user._id,
      plate,
      type,
      brand: brandRecord._id,
      model: modelRecord._id,
      trim: trimRecord._id,
      year: latinDigits(String(year).trim()),
      color,
      mileage,
      activeSubscription: null,
    };
    // Nothing is awaited between the plate check and this push, so two requests with the same
    // plate cannot both pass the check.
    state.cars.push(car);
    return c.json({ ok: true, car: carView(state, car) });
  });

  routes.patch('/car/:id', customerOnly, async (c) => {
    const found = ownCar(c, c.req.param('id'), 'ok');
    if (!found.car) return found.refusal;
    const { car } = found;
    const body = await readBody(c);
    if (!body) return refuse(c, 400, 'درخواست نامعتبر است');

    const changes: Partial<typeof car> = {};
    // A field left out of the body stays as it is, and a plate sent back unchanged skips both
    // checks. Brand, model and trim are not read here, so an edit cannot change them.
    if (body.plate !== undefined && body.plate !== car.plate) {
      if (!validPlate(body.plate)) return refuse(c, 400, 'پلاک خودرو نامعتبر است');
      if (plateTaken(body.plate, car._id)) return refuse(c, 409, 'این پلاک پیش‌تر ثبت شده است');
      changes.plate = body.plate;
    }
    if (body.mileage !== undefined) {
      const mileage = parseMileage(body.mileage);
      if (mileage === null) return refuse(c, 400, 'کیلومتر نامعتبر است');
      changes.mileage = mileage;
    }
    if (body.year !== undefined) {
      if (!validYear(body.year, ctx.now())) return refuse(c, 400, 'سال تولید نامعتبر است');
      // Kept as trimmed text with Latin digits, as on registration: "۱۴۰۲" is stored as "1402".
      changes.year = latinDigits(String(body.year).trim());
    }
    if (body.color !== undefined) {
      if (!validColor(body.color)) return refuse(c, 400, 'رنگ خودرو نامعتبر است');
      changes.color = body.color;
    }
    // Every check passed before anything is written, so a refusal changes nothing.
    Object.assign(car, changes);
    return c.json({ ok: true, car: carView(state, car), message: 'اطلاعات خودرو به‌روزرسانی شد' });
  });

  routes.delete('/car', customerOnly, (c) => {
    const found = ownCar(c, c.req.query('_id'), 'success');
    if (!found.car) return found.refusal;
    // Any subscription blocks the deletion, whatever its status, so a car still awaiting its
    // inspection is kept as well.
    if (found.car.activeSubscription) {
      return c.json({ success: false, message: 'خودروی تحت پوشش کاورل حذف نمی‌شود' }, 409);
    }
    // `ownCar` returned the list's own object and nothing is awaited since, so `indexOf` finds it;
    // a -1 here would make `splice` remove the last car instead.
    state.cars.splice(state.cars.indexOf(found.car), 1);
    return c.json({ success: true });
  });

  return routes;
}

/**
 * One plate however it was typed: Persian or Latin digits, Arabic or Persian yeh and kaf, and
 * blanks or joiners all read alike, so one car cannot be registered twice under two spellings.
 */
export function plateKey(plate: string): string {
  // For comparing only, never for storing or showing. "۱۲ ي ۳۴۵" becomes "12ی345": the digits turn
  // Latin, Arabic yeh turns Persian and the blanks go.
  return latinDigits(plate)
    .replace(/\u064a/g, '\u06cc')
    .replace(/\u0643/g, '\u06a9')
    .replace(/[\s\u200c]/g, '');
}
