import { randomBytes } from 'node:crypto';
import { ok, refused } from '../envelope';
import type { Router } from '../router';

/** Sign-in and the signed-in user's organisations. */
export function registerAuthRoutes(router: Router): void {
  router.post('/api/passport/login', 'open', ({ body, db }) => {
    const user = db.users.find((u) => u.userName === String(body['userName'] ?? body['username'] ?? ''));
    if (!user) return refused('账号不存在');
    if (user.password !== String(body['password'] ?? '')) return refused('密码错误');
    const token = randomBytes(24).toString('hex');
    db.sessions.set(token, user.id);
    return ok(token, '登录成功');
  });
}
