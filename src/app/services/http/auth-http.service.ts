/*
 * Each call builds one request and hands back HttpClient's cold observable, so nothing is sent
 * until a caller subscribes, and a second subscription sends the request again. The mobile base
 * address serves the sign-in, token and sign-out calls, while the one-time password, password
 * change and terms calls go to the general one. The refresh token travels in a custom header built
 * by one helper, and this class adds no handling to replies or errors.
 */
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { GenerateOtpDto, LoginDto, OtpDto, ResetPasswordDto, SignInResponse, UserTermsDto } from '../../models/auth';

export const REFRESH_TOKEN_HEADER = 'X-Nuvela-RefreshToken';

/**
 * The back end's sign-in families ("mobauth", "auth" and the terms call of "users"). These answers
 * carry tokens and passwords travel in the requests: nothing here is logged.
 */
@Injectable({ providedIn: 'root' })
export class AuthHTTPService {
  private readonly http = inject(HttpClient);
  private readonly mobAuth = environment.apiMobileUrl + '/mobauth';
  private readonly auth = environment.apiUrl + '/auth';
  private readonly users = environment.apiUrl + '/users';

  signIn(loginDto: LoginDto): Observable<SignInResponse | null> {
    return this.http.post<SignInResponse | null>(this.mobAuth + '/signin', loginDto);
  }

  /**
   * Without a token the request still goes out, only without the refresh header.
   */
  signInUsingToken(refreshToken = ''): Observable<SignInResponse | null> {
    return this.http.get<SignInResponse | null>(this.mobAuth + '/refreshaccesstoken', {
      headers: refreshHeader(refreshToken),
    });
  }

  signOut(refreshToken = ''): Observable<unknown> {
    // put takes the body second and the options third, so the null holds the body's place; without
    // it the headers object would be sent as the body.
    return this.http.put<unknown>(this.mobAuth + '/logout', null, { headers: refreshHeader(refreshToken) });
  }

  forgotPassword(generateOtpDto: GenerateOtpDto): Observable<boolean> {
    return this.http.put<boolean>(this.auth + '/generateotp', generateOtpDto);
  }

  acceptTerms(userTermsDto: UserTermsDto): Observable<boolean> {
    return this.http.put<boolean>(this.users + '/acceptterms', userTermsDto);
  }

  checkOtp(otpDto: OtpDto): Observable<boolean> {
    const params = new HttpParams().set('email', otpDto.email).set('otp', otpDto.oneTimePasswordNumber);
    return this.http.get<boolean>(this.auth + '/checkotp', { params });
  }

  changePasswordOtp(passwordResetOtp: ResetPasswordDto): Observable<boolean> {
    return this.http.put<boolean>(this.auth + '/changepasswordotp', passwordResetOtp);
  }

  resetPassword(resetPasswordDTO: ResetPasswordDto): Observable<boolean> {
    return this.http.put<boolean>(this.auth + '/changePassword', resetPasswordDTO);
  }
}

function refreshHeader(refreshToken: string): HttpHeaders {
  const headers = new HttpHeaders();
  // HttpHeaders is immutable: set returns a new instance, so its result has to be returned. An
  // empty token yields a header set with no entry rather than a blank header.
  return refreshToken ? headers.set(REFRESH_TOKEN_HEADER, refreshToken) : headers;
}
