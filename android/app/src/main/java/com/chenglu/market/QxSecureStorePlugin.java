package com.chenglu.market;

import android.content.Context;
import android.content.SharedPreferences;
import android.security.keystore.KeyGenParameterSpec;
import android.security.keystore.KeyProperties;
import android.util.Base64;

import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

import org.json.JSONObject;

import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.security.GeneralSecurityException;
import java.security.Key;
import java.security.KeyStore;
import java.security.ProviderException;

import javax.crypto.AEADBadTagException;
import javax.crypto.Cipher;
import javax.crypto.KeyGenerator;
import javax.crypto.SecretKey;
import javax.crypto.spec.GCMParameterSpec;

/**
 * The protected credential store behind the web layer's secure store (the login token lives
 * here). Values are sealed with an AES-GCM key that never leaves the Android Keystore; only
 * IV and ciphertext, Base64 encoded, are kept in a private preferences file. The entry key is
 * bound into each ciphertext, so an entry cannot be moved under another key.
 */
@CapacitorPlugin(name = "QxSecureStore")
public class QxSecureStorePlugin extends Plugin {

    private static final String TAG = "QxSecureStore";
    private static final String KEYSTORE = "AndroidKeyStore";
    private static final String KEY_ALIAS = "qx_secure_store_key";
    private static final String PREFS_NAME = "qx_secure_store";
    private static final String TRANSFORMATION = "AES/GCM/NoPadding";
    private static final int TAG_BITS = 128;
    private static final String SEPARATOR = ":";

    private SharedPreferences prefs;

    @Override
    public void load() {
        prefs = getContext().getSharedPreferences(PREFS_NAME, Context.MODE_PRIVATE);
    }

    @PluginMethod
    public void get(PluginCall call) {
        String key = requiredKey(call);
        if (key == null) return;
        String sealed = prefs.getString(key, null);
        if (sealed == null) {
            resolveValue(call, null);
            return;
        }
        try {
            SecretKey secret = secretKey(false);
            if (secret == null) {
                // The Keystore key is gone (e.g. the file came back from a backup on another
                // device): what is stored can never be read again.
                dropUnreadable(key);
                resolveValue(call, null);
                return;
            }
            resolveValue(call, open(secret, key, sealed));
        } catch (AEADBadTagException | IllegalArgumentException e) {
            // Sealed under an earlier key or damaged: treat it as absent.
            dropUnreadable(key);
            resolveValue(call, null);
        } catch (GeneralSecurityException | IOException | ProviderException e) {
            // Some Keystore implementations report their failures as ProviderException.
            call.reject("secure store: could not read the entry", e);
        }
    }

    @PluginMethod
    public void set(PluginCall call) {
        String key = requiredKey(call);
        if (key == null) return;
        String value = call.getString("value");
        if (value == null) {
            call.reject("secure store: a text value is required");
            return;
        }
        String sealed;
        try {
            sealed = seal(secretKey(true), key, value);
        } catch (GeneralSecurityException | IOException | ProviderException e) {
            call.reject("secure store: could not encrypt the entry", e);
            return;
        }
        if (prefs.edit().putString(key, sealed).commit()) {
            call.resolve();
        } else {
            call.reject("secure store: could not write the entry");
        }
    }

    @PluginMethod
    public void remove(PluginCall call) {
        String key = requiredKey(call);
        if (key == null) return;
        if (prefs.edit().remove(key).commit()) {
            call.resolve();
        } else {
            call.reject("secure store: could not remove the entry");
        }
    }

    private static String requiredKey(PluginCall call) {
        String key = call.getString("key");
        if (key == null || key.isEmpty()) {
            call.reject("secure store: a key is required");
            return null;
        }
        return key;
    }

    private static void resolveValue(PluginCall call, String value) {
        JSObject ret = new JSObject();
        ret.put("value", value != null ? value : JSONObject.NULL);
        call.resolve(ret);
    }

    private void dropUnreadable(String key) {
        Logger.warn(TAG, "dropping an entry that can no longer be decrypted: " + key);
        prefs.edit().remove(key).commit();
    }

    /** The Keystore key, created on first use when {@code create} is set; null when absent. */
    private static synchronized SecretKey secretKey(boolean create) throws GeneralSecurityException, IOException {
        KeyStore keyStore = KeyStore.getInstance(KEYSTORE);
        keyStore.load(null);
        Key existing = keyStore.getKey(KEY_ALIAS, null);
        if (existing instanceof SecretKey) return (SecretKey) existing;
        if (!create) return null;
        if (existing != null) keyStore.deleteEntry(KEY_ALIAS);

        KeyGenerator generator = KeyGenerator.getInstance(KeyProperties.KEY_ALGORITHM_AES, KEYSTORE);
        generator.init(
            new KeyGenParameterSpec.Builder(KEY_ALIAS, KeyProperties.PURPOSE_ENCRYPT | KeyProperties.PURPOSE_DECRYPT)
                .setBlockModes(KeyProperties.BLOCK_MODE_GCM)
                .setEncryptionPaddings(KeyProperties.ENCRYPTION_PADDING_NONE)
                .setKeySize(256)
                .build()
        );
        return generator.generateKey();
    }

    /** "base64(iv):base64(ciphertext)"; the Keystore picks a fresh IV for every encryption. */
    private static String seal(SecretKey secret, String key, String value) throws GeneralSecurityException {
        Cipher cipher = Cipher.getInstance(TRANSFORMATION);
        cipher.init(Cipher.ENCRYPT_MODE, secret);
        cipher.updateAAD(key.getBytes(StandardCharsets.UTF_8));
        byte[] ciphertext = cipher.doFinal(value.getBytes(StandardCharsets.UTF_8));
        return encode(cipher.getIV()) + SEPARATOR + encode(ciphertext);
    }

    private static String open(SecretKey secret, String key, String sealed) throws GeneralSecurityException {
        int cut = sealed.indexOf(SEPARATOR);
        if (cut <= 0) throw new IllegalArgumentException("malformed entry");
        byte[] iv = Base64.decode(sealed.substring(0, cut), Base64.NO_WRAP);
        byte[] ciphertext = Base64.decode(sealed.substring(cut + 1), Base64.NO_WRAP);
        Cipher cipher = Cipher.getInstance(TRANSFORMATION);
        cipher.init(Cipher.DECRYPT_MODE, secret, new GCMParameterSpec(TAG_BITS, iv));
        cipher.updateAAD(key.getBytes(StandardCharsets.UTF_8));
        return new String(cipher.doFinal(ciphertext), StandardCharsets.UTF_8);
    }

    private static String encode(byte[] bytes) {
        return Base64.encodeToString(bytes, Base64.NO_WRAP);
    }
}
