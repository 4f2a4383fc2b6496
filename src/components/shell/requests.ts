import { AppConfig } from '@/core/config';

// The backend calls the shell makes, in the REST client's form (one request, parsed body, nothing
// on failure). Kept here until the shared REST client module holds them; then this re-exports it.

export async function authorize_realtime(token: string): Promise<any | undefined> {
  try {
    const response = await fetch(`${AppConfig.BASE_URL}/ably/authorize`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    return await response.json();
  } catch {
    return undefined;
  }
}

export async function update_profile(data: Record<string, unknown>, token: string): Promise<any | undefined> {
  try {
    const response = await fetch(`${AppConfig.BASE_URL}/user`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(data),
    });
    return await response.json();
  } catch {
    return undefined;
  }
}

export async function logger(body: { msg: string; error: unknown }): Promise<any> {
  try {
    const response = await fetch(`${AppConfig.BASE_URL}/logger`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return await response.json();
  } catch (error) {
    return error;
  }
}
